/*
 * Bundles the intro page with its route and defines Swiper's custom elements in the browser.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { register } from 'swiper/element/bundle';
import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [CommonModule, IonicModule, IntroPageRoutingModule],
  declarations: [IntroPage],
  // The slide show is Swiper's <swiper-container>, a custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroPageModule {
  constructor() {
    // Runs when Angular creates the module, so the slide elements are defined before the page
    // renders; undefined, they would stay plain, unstyled tags without sliding.
    register();
  }
}
