/*
 * Shows a fixed set of introductory slides and leads on to the route `first`. Creation logs the
 * screen size, initialisation tells the app component that launching has finished, and each
 * entering of the view reports the screen name to analytics.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { AppComponent } from '../../app.component';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';
import { LoggerService } from '../../services/logger.service';

/** The slide show shown once after installation. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage implements OnInit {
  /**
   * `as const` keeps the entries read-only and gives `art` the literal types 'topics' and 'saved'
   * instead of plain string. The page's spec compares the titles and texts word for word, in this
   * order.
   */
  readonly slides = [
    {
      art: 'topics',
      title: 'Customization',
      text: 'Pilih berita berdasarkan minat Anda dari beragam berita SARVEL yang terpercaya serta mendalam.',
    },
    {
      art: 'saved',
      title: 'Save Articles',
      text: 'Tidak perlu khawatir saat sedang dalam perjalanan menemukan artikel bagus. Simpan artikel, baca kemudian.',
    },
  ] as const;

  constructor(
    private readonly app: AppComponent,
    private readonly router: Router,
    private readonly logger: LoggerService,
    platform: Platform,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {
    this.logger.debug('screenSize w:', platform.width(), ',h:', platform.height());
  }

  ngOnInit(): void {
    // Runs once per created page, with the first change detection; the name passed tells the app
    // component which page came up.
    this.app.didFinishLaunching('intro');
  }

  /**
   * An Ionic hook that runs each time the view has become active, so a return to a kept page is
   * reported again, unlike `ngOnInit`.
   */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('Intro');
  }

  firstPage(): void {
    void this.router.navigate(['first']);
  }
}
