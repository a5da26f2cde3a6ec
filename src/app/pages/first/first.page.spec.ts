/*
 * Draws the first page over fakes and checks that it reports the launch as finished and that its
 * two buttons lead to sign-in and sign-up.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { AppComponent } from '../../app.component';
import { FirstPage } from './first.page';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';

describe('FirstPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('ends the splash and offers sign-in, then sign-up', () => {
    // One log for both fakes, so the order between them is checked too; the array in the template
    // string turns into text, and `['login']` is logged as `navigate login`.
    const steps: string[] = [];
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [FirstPage],
      providers: [
        {
          provide: AppComponent,
          useValue: { didFinishLaunching: (name: string) => steps.push(name) },
        },
        { provide: Router, useValue: { navigate: (to: string[]) => steps.push(`navigate ${to}`) } },
        { provide: ANALYTICS, useValue: new FakeAnalytics() },
      ],
    });
    const fixture = TestBed.createComponent(FirstPage);
    // The first check runs `ngOnInit`, which logs `first` before any button is clicked.
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'),
    );
    expect(buttons.map((button) => button.textContent)).toEqual(['MASUK', 'DAFTAR']);
    buttons.forEach((button) => button.click());
    expect(steps).toEqual(['first', 'navigate login', 'navigate signup']);
  });
});
