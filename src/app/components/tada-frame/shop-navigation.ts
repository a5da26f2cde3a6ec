import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

/**
 * The record the navigation that is opening a shop page carries; undefined for a page opened by
 * its address alone. Read while the page is being built, before the navigation ends.
 */
export function openingState<T>(router: Router): T | undefined {
  return router.currentNavigation()?.extras.state as T | undefined;
}

/** The loyalty service is reached from the phone apps only; elsewhere the shop keeps loading. */
export function hasLoyaltyClient(platform: Platform): boolean {
  return platform.is('android') || platform.is('ios');
}
