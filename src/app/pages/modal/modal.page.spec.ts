/*
 * Checks the push message card against a fake modal window, article service and browser. Each test
 * builds its card through showCard, which returns the drawn element, tap helpers and the lists the
 * fakes write into. Forwarding and closing share the list `steps`, so their order can be compared,
 * while opened addresses are recorded apart from them. A tap starts asynchronous work, so the
 * tests await settle before they read what it led to.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonModalToken, Platform } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { PushData } from '../../models/push-data';
import { ArticlesService } from '../../services/home/articles.service';
import { PlatformFakes } from '../../testing/platform-fakes';
import { ModalPage } from './modal.page';
import { useFakeClock } from '../../testing/fake-clock';

interface Setup {
  ios?: boolean;
  /** False shows the card as its route does, outside a modal window. */
  inModal?: boolean;
}

/**
 * By default the card sits in a modal window on a platform that is not iOS. With inModal false the
 * token has no provider at all, which is how the card finds itself when its route shows it.
 */
function showCard(pushData: PushData | undefined, { ios = false, inModal = true }: Setup = {}) {
  const fakes = new PlatformFakes();
  const forwarded: ArticleItem[] = [];
  const steps: string[] = [];
  const modalWindow = {
    dismiss: vi.fn(async (result: unknown) => {
      steps.push(`close ${JSON.stringify(result)}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [IonicModule],
    declarations: [ModalPage],
    providers: [
      ...fakes.providers(),
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
      {
        provide: ArticlesService,
        useValue: {
          forwardArticle: vi.fn(async (item: ArticleItem) => {
            // The whole item is kept besides the step line, because that line holds only the
            // channel and id and can't show what `article` contains.
            forwarded.push(item);
            steps.push(`forward ${item.Channel} ${item.Id}`);
          }),
        },
      },
      ...(inModal ? [{ provide: IonModalToken, useValue: modalWindow }] : []),
    ],
  });
  const fixture = TestBed.createComponent(ModalPage);
  // The input has to be set before the first detectChanges, so that the first drawing already has
  // the notification's data.
  fixture.componentRef.setInput('pushData', pushData);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    page: fixture.componentInstance,
    element,
    steps,
    forwarded,
    opened: fakes.browser.opened,
    // The image is looked up at the moment of the tap, and the tap throws when none is drawn, so
    // this helper needs a card with an Image.
    tapImage: () => element.querySelector<HTMLElement>('img.push-image')!.click(),
    tapMessage: () => element.querySelector<HTMLElement>('.push-message')!.click(),
    tapClose: () => element.querySelector<HTMLElement>('ion-chip')!.click(),
  };
}

/** Lets a tap's work run to its end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The given fields are spread last and win even when undefined: `Image: undefined` removes the
 * default picture instead of keeping it.
 */
const card = (fields: PushData): PushData => ({
  Action: 'NotificationModal',
  IdArticle: '4711',
  Message: 'Baca laporan utama edisi ini',
  Image: 'https://img.sarvel.example/push/4711.jpg',
  ...fields,
});

describe('ModalPage', () => {
  // settle advances vitest's timers, which works only while fake timers are installed.
  useFakeClock();

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('the card', () => {
    it('shows the image, the message and "Tutup", which closes the card with dismissed', async () => {
      const { element, steps, tapClose } = showCard(card({ ClickAction: 'None' }));
      expect(element.querySelector('img.push-image')?.getAttribute('src')).toBe(
        'https://img.sarvel.example/push/4711.jpg',
      );
      expect(element.querySelector('.push-message')?.textContent?.trim()).toBe(
        'Baca laporan utama edisi ini',
      );
      const chip = element.querySelector('ion-chip')!;
      expect(chip.textContent?.trim()).toBe('Tutup');
      expect(chip.querySelector('ion-icon')?.getAttribute('name')).toBe('close-circle');

      tapClose();
      await settle();
      expect(steps).toEqual(['close {"dismissed":true}']);
    });

    it('draws the message as text, never as markup', () => {
      // Bound as HTML, this text would create an img and a b element. Unchanged text content
      // together with zero child elements proves that it was bound as text.
      const message = '<img src="x" onerror="alert(1)"><b>Promo</b>';
      const { element } = showCard(card({ Message: message, ClickAction: 'None' }));
      const shown = element.querySelector('.push-message')!;
      expect(shown.textContent?.trim()).toBe(message);
      expect(shown.children).toHaveLength(0);
    });

    it('leaves the image out when the notification has none', () => {
      const { element } = showCard(card({ Image: undefined, ClickAction: 'None' }));
      expect(element.querySelector('img')).toBeNull();
    });

    it.each([
      [true, 'card-ios'],
      [false, 'card-md'],
    ])('on iOS %s has the style %s', (ios, cardClass) => {
      const { page, element } = showCard(card({ ClickAction: 'None' }), { ios });
      expect(page.cardClass).toBe(cardClass);
      expect(element.querySelector('ion-card')?.classList).toContain(cardClass);
    });

    // Without the token the optional injection gives null, so doClose skips the dismissal and
    // resolves without an error.
    it('shown by its route, without data or a modal window, draws an empty card and "Tutup" does nothing', async () => {
      const { element, steps, tapClose } = showCard(undefined, { inModal: false });
      expect(element.querySelector('.push-message')?.textContent?.trim()).toBe('');
      tapClose();
      await settle();
      expect(steps).toEqual([]);
    });
  });

  describe('a tap on the image or the message, by ClickAction', () => {
    // Photo stories and videos have branches of their own in clickDetail, while another Resource
    // such as "wkm" is passed on as the channel. All three end in the same forward call.
    it.each([
      ['a photo story', 'foto', 'forward foto 4711'],
      ['a video', 'video', 'forward video 4711'],
      ['an article of its channel', 'wkm', 'forward wkm 4711'],
    ])('"DetailArticle" opens %s, then closes the card', async (_, resource, forward) => {
      const shown = showCard(card({ ClickAction: 'DetailArticle', Resource: resource }));
      shown.tapImage();
      await settle();
      // The order matters here: the card awaits the forwarding before it closes, so a close that
      // came first would fail this comparison.
      expect(shown.steps).toEqual([forward, 'close {"dismissed":true}']);
      expect(shown.forwarded.map((item) => item.article)).toEqual([
        { Id: '4711', Channel: resource },
      ]);
    });

    // The first two rows show that both http and https pass. The script, file, scheme-less and
    // absent addresses stop at the web address check, and the last two rows carry a good address
    // but a Type that neither branch takes.
    it.each([
      ['Inside', 'https://sarvel.example/promo', ['in app https://sarvel.example/promo']],
      ['Outside', 'http://sarvel.example/promo', ['system http://sarvel.example/promo']],
      ['Inside', 'javascript:alert(document.cookie)', []],
      ['Outside', 'file:///etc/passwd', []],
      ['Inside', 'sarvel.example/promo', []],
      ['Outside', undefined, []],
      ['Elsewhere', 'https://sarvel.example/promo', []],
      [undefined, 'https://sarvel.example/promo', []],
    ])('"Other" with Type %s and URL %s opens %j and the card stays', async (type, url, opened) => {
      const shown = showCard(card({ ClickAction: 'Other', Type: type, URL: url }));
      shown.tapMessage();
      await settle();
      expect(shown.opened).toEqual(opened);
      expect(shown.steps).toEqual([]);
    });

    // ClickAction is compared by exact case, so "other" is not "Other". Type and URL would be
    // enough to open the system browser, which leaves ClickAction as the only thing that holds it
    // back.
    it.each([['None'], ['other'], [undefined]])(
      'ClickAction %s does nothing, while "Tutup" still closes',
      async (clickAction) => {
        const shown = showCard(
          card({ ClickAction: clickAction, Type: 'Outside', URL: 'https://a.example' }),
        );
        shown.tapImage();
        shown.tapMessage();
        await settle();
        expect([shown.steps, shown.opened]).toEqual([[], []]);

        shown.tapClose();
        await settle();
        expect(shown.steps).toEqual(['close {"dismissed":true}']);
      },
    );
  });
});
