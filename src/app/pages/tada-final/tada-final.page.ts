import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { openingState } from '../../components/tada-frame/shop-navigation';
import { TadaFinalState } from '../../models/tada-shop-state';

/** Above the overlays (100), so that no back press returns to the confirmation page. */
const BACK_TO_PROFILE_PRIORITY = 120;
/**
 * An absolute path, so leaving does not depend on where this page sits in the route tree.
 */
const PROFILE = '/app/tabs/profile';

/** The end of a redemption: what was redeemed, where its details went, and the way back. */
@Component({
  selector: 'app-tada-final',
  templateUrl: './tada-final.page.html',
  styleUrls: ['./tada-final.page.scss'],
  standalone: false,
})
export class TadaFinalPage implements OnDestroy {
  /**
   * Stays undefined, like the address below, when the page is opened without a state.
   */
  TotalPrice?: number;
  EmailPelanggan?: string;

  private backButton?: Subscription;

  constructor(
    router: Router,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
  ) {
    addIcons({ arrowBack, checkmarkCircleOutline });
    const state = openingState<TadaFinalState>(router);
    this.TotalPrice = state?.totalPrice;
    this.EmailPelanggan = state?.emailPelanggan;
  }

  /** Taken before the page shows, so that no press during its arrival reaches the page below. */
  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_TO_PROFILE_PRIORITY, () =>
      this.backToProfile(),
    );
  }

  /**
   * Ionic can keep a page alive after it is left, so the handler must go here and not wait for
   * destruction; otherwise it would catch back presses meant for other pages.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    // Covers destruction without a leave event; after a normal leave the field is already
    // undefined and nothing happens.
    this.ionViewWillLeave();
  }

  /**
   * Back to the profile below the shop, or, with the shop the tab's first page, to the profile as
   * the tab's only page: never a profile above the shop, whose back would lead here again.
   */
  backToProfile(): void {
    void this.navCtrl.navigateBack(PROFILE);
  }
}
