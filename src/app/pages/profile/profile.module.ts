/*
 * Declares the profile page and joins it to its routing module and the shared page module.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [PageSharedModule, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
