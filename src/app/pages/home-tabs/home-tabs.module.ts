/*
 * Bundles the shell, its tab pages and the menu with the shared components, and brings in the
 * route that opens the shell. Creating the module also registers the swiper elements. The
 * custom-elements schema is needed because Angular would otherwise reject the unknown dashed tags
 * and their properties in the templates.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { CardsModule } from '../../components/cards.module';
import { MoreMenuComponent } from '../../components/more-menu/more-menu.component';
import { PageSharedModule } from '../../components/page-shared.module';
import { HomeEnglishPage } from './home-english/home-english.page';
import { HomeKoranPage } from './home-koran/home-koran.page';
import { HomeMajalahPage } from './home-majalah/home-majalah.page';
import { HomePilihanPage } from './home-pilihan/home-pilihan.page';
import { HomeSarvelPage } from './home-sarvel/home-sarvel.page';
import { HomeTabsPageRoutingModule } from './home-tabs-routing.module';
import { HomeTabsPage } from './home-tabs.page';
import { HomeTerbaruPage } from './home-terbaru/home-terbaru.page';

/** The home screen with its six tabs; the tab container and the tabs' sliders are swiper elements. */
@NgModule({
  imports: [PageSharedModule, CardsModule, HomeTabsPageRoutingModule],
  declarations: [
    HomeTabsPage,
    HomePilihanPage,
    HomeMajalahPage,
    HomeKoranPage,
    HomeEnglishPage,
    HomeSarvelPage,
    HomeTerbaruPage,
    MoreMenuComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeTabsPageModule {
  constructor() {
    // Runs when the module is instantiated, before Angular creates the components declared here,
    // so the swiper tags are defined once the templates use them.
    register();
  }
}
