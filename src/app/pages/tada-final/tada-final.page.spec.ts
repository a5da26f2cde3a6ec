/*
 * Exercises the redemption's closing page: its hold on the hardware back button while it is shown,
 * its way back to the profile, and the texts it takes from the navigation that opened it. Each
 * test builds the page by hand over fakes and calls the Ionic lifecycle hooks itself, since no
 * router outlet runs here. Presses go through the fake back button, and the recorded
 * `navigateBack` calls show whether the page's handler ran.
 */
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { TadaFinalState } from '../../models/tada-shop-state';
import { FakeBackButton } from '../../platform/testing/fake-back-button';
import { TadaFinalPage } from './tada-final.page';

function start(state?: TadaFinalState) {
  const backButton = new FakeBackButton();
  // The spy still calls through, so the page's handler is really registered and `press()` can
  // reach it.
  const registered = vi.spyOn(backButton, 'subscribeWithPriority');
  const navCtrl = { navigateBack: vi.fn(async () => true) };
  // Without a state there is no current navigation at all, which the page's constructor has to
  // survive with both texts left undefined.
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  const page = new TadaFinalPage(
    router as unknown as Router,
    navCtrl as unknown as NavController,
    { backButton } as unknown as Platform,
  );
  return { page, backButton, registered, navCtrl };
}

describe('TadaFinalPage', () => {
  it('takes the hardware back at priority 120 while shown, leading back to the profile', () => {
    const { page, backButton, registered, navCtrl } = start();
    // An open overlay (100) does not keep the reader on the success page.
    backButton.subscribeWithPriority(100, () => undefined);
    page.ionViewWillEnter();
    expect(registered).toHaveBeenLastCalledWith(120, expect.any(Function));
    backButton.press();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/app/tabs/profile');

    page.ionViewWillLeave();
    backButton.press();
    // Still one call: the second press finds only the handler at 100, because leaving gave up the
    // one at 120.
    expect(navCtrl.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('holds one handler however often it is entered, and none once destroyed', () => {
    const { page, backButton, navCtrl } = start();
    page.ionViewWillEnter();
    // A second entry with no leave between must replace the first subscription. If it only
    // overwrote the field, the single leave below would release the newer handler and the older
    // one would still take the press.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
    page.ionViewWillEnter();
    // Destroyed without a leave first, so the destroy hook has to release the handler itself.
    page.ngOnDestroy();
    expect(backButton.press()).toBe(false);
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
  });

  it('"Kembali" goes back to the profile, and the texts come from the opening navigation', () => {
    const { page, navCtrl } = start({ totalPrice: 1050, emailPelanggan: 'rina@contoh.id' });
    expect(page).toMatchObject({ TotalPrice: 1050, EmailPelanggan: 'rina@contoh.id' });
    page.backToProfile();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/app/tabs/profile');
  });
});
