/*
 * Shows the screen offering sign-in and sign-up, and tells the app component on its start that
 * launching is finished.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AppComponent } from '../../app.component';
import { ANALYTICS, AnalyticsPort } from '../../platform/analytics/analytics.port';

@Component({
  selector: 'app-first',
  templateUrl: './first.page.html',
  styleUrls: ['../sign-in-screen.scss', './first.page.scss'],
  standalone: false,
})
export class FirstPage implements OnInit {
  constructor(
    private readonly app: AppComponent,
    private readonly router: Router,
    @Inject(ANALYTICS) private readonly analytics: AnalyticsPort,
  ) {}

  ngOnInit(): void {
    this.app.didFinishLaunching('first');
  }

  /**
   * Ionic calls this each time the page has become active, also on coming back to a kept page,
   * when `ngOnInit` does not run again.
   */
  ionViewDidEnter(): void {
    void this.analytics.setScreenName('First');
  }

  loginPage(): void {
    void this.router.navigate(['login']);
  }

  signUpPage(): void {
    void this.router.navigate(['signup']);
  }
}
