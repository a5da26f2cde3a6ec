import { NgModule } from '@angular/core';
import { PageSharedModule } from '../page-shared.module';
import { TadaFrameComponent } from './tada-frame.component';
import { TadaVariantComponent } from './tada-variant.component';

/** The frame the loyalty shop pages share: header, offline notice, loading, points row and
 * the variant summary. */
@NgModule({
  imports: [PageSharedModule],
  declarations: [TadaFrameComponent, TadaVariantComponent],
  exports: [PageSharedModule, TadaFrameComponent, TadaVariantComponent],
})
export class TadaFrameModule {}
