/*
 * Renders the intro page with its real template and follows it from creation to the button clicks.
 * The stubs for the launch call and the router write into one shared list, so the order of the two
 * kinds of call is checked along with their arguments. The slide texts are read from the rendered
 * elements, and the screen size from the recorded log.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, Platform } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponent } from '../../app.component';
import { LoggerService } from '../../services/logger.service';
import { recordingLogger } from '../../services/testing/recording-logger';
import { IntroPage } from './intro.page';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { FakeAnalytics } from '../../platform/testing/fake-analytics';

describe('IntroPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('ends the splash, shows two slides that each lead to the first page', () => {
    const { logger, logged } = recordingLogger();
    // Shared by the `AppComponent` and `Router` stubs below; two separate lists would lose the
    // order between them.
    const steps: string[] = [];
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [IntroPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: LoggerService, useValue: logger },
        { provide: Platform, useValue: { width: () => 412, height: () => 915 } },
        {
          provide: AppComponent,
          useValue: { didFinishLaunching: (name: string) => steps.push(name) },
        },
        { provide: Router, useValue: { navigate: (to: string[]) => steps.push(`navigate ${to}`) } },
        { provide: ANALYTICS, useValue: new FakeAnalytics() },
      ],
    });
    const fixture = TestBed.createComponent(IntroPage);
    // The first change detection runs `ngOnInit`, which reports the launch, and renders the slides
    // from the `slides` array.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // Paragraph text is collapsed to single spaces before comparing, so line breaks in the
    // template don't matter. Button text is taken raw, hence the trailing space in the expected
    // "MULAI ".
    const slides = Array.from(element.querySelectorAll('swiper-slide'), (slide) => [
      slide.querySelector('h2')?.textContent,
      slide.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim(),
      slide.querySelector('ion-button')?.textContent,
    ]);
    expect(slides).toEqual([
      [
        'Customization',
        'Pilih berita berdasarkan minat Anda dari beragam berita SARVEL yang terpercaya serta mendalam.',
        'MULAI ',
      ],
      [
        'Save Articles',
        'Tidak perlu khawatir saat sedang dalam perjalanan menemukan artikel bagus. Simpan artikel, baca kemudian.',
        'MULAI ',
      ],
    ]);
    element.querySelectorAll<HTMLElement>('ion-button').forEach((button) => button.click());
    // "intro" comes first because it is recorded during the first change detection, before any
    // click. Each of the two buttons then adds one entry: the array `['first']` turns into "first"
    // inside the template string.
    expect(steps).toEqual(['intro', 'navigate first', 'navigate first']);
    expect(logged).toContainEqual(['[debug]', 'screenSize w:', 412, ',h:', 915]);
  });
});
