/*
 * Runs one suite against both the photo-story and the video page, checking what the reader sees
 * when an item does not open and how the page recovers. Each test builds a harness whose options
 * decide how the detail request, the saved copy, the reader and the connection behave, then
 * compares the recorded requests and the drawn elements. Answers for a retry or for the list must
 * be queued before the action that asks for them, and flush lets the pending promises settle
 * before anything is checked.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailFoto, detailVideo } from '../../services/testing/saved-item-fixtures';
import { listItem } from '../../testing/list-item';
import { DetailPhotoPageModule } from '../detail-photo/detail-photo.module';
import { DetailPhotoPage } from '../detail-photo/detail-photo.page';
import { DetailVideoPageModule } from '../detail-video/detail-video.module';
import { DetailVideoPage } from '../detail-video/detail-video.page';
import { deferred } from '../testing/deferred';
import { flush } from '../testing/reading-harness';
import { mediaHarness, MediaHarnessOptions, mediaPage } from './testing/media-harness';

const FAILED = 'Gagal tehubung, silahkan coba lagi.';
const NOT_FOUND = 'Artikel tidak ditemukan.';

interface MediaPageCase {
  kind: 'foto' | 'video';
  module: Type<unknown>;
  page: Type<DetailPhotoPage | DetailVideoPage>;
  view: string;
  shown: unknown;
}

/**
 * Both fixtures carry id 7001, the id that the expected request records name.
 */
const PAGES: MediaPageCase[] = [
  {
    kind: 'foto',
    module: DetailPhotoPageModule,
    page: DetailPhotoPage,
    view: 'app-photo-detail',
    shown: detailFoto({ IdArticle: 7001 }),
  },
  {
    kind: 'video',
    module: DetailVideoPageModule,
    page: DetailVideoPage,
    view: 'app-video-detail',
    shown: detailVideo({ IdArticle: 7001 }),
  },
];

describe.each(PAGES)('the $kind page', ({ kind, module, page, view, shown }) => {
  // Each test configures its own module, so the previous one is torn down and its spies are
  // restored first.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Opens the page at once; a test that must queue list answers before the opening calls
  // mediaHarness itself.
  async function opened(options: MediaHarnessOptions = {}) {
    const harness = mediaHarness(kind, module, page, options);
    await harness.open();
    return harness;
  }

  type Harness = Awaited<ReturnType<typeof opened>>;

  // Draws first, so the result reflects the current state. The message is undefined when no
  // failure notice is drawn, which lets a test compare the whole object and so rule out the other
  // notices too.
  function notice(harness: Harness): { message?: string; retry: boolean; offline: boolean } {
    harness.fixture.detectChanges();
    const failed = harness.element.querySelector('app-load-failed');
    return {
      message: failed?.querySelector('p')?.textContent ?? undefined,
      retry: !!failed?.querySelector('ion-button'),
      offline: !!harness.element.querySelector('app-no-connection'),
    };
  }

  // A missing trigger counts as not armed, while one whose disabled property was never set counts
  // as armed.
  function infiniteScrollArmed(harness: Harness): boolean {
    harness.fixture.detectChanges();
    const trigger = harness.element.querySelector('ion-infinite-scroll') as
      (HTMLElement & { disabled?: boolean }) | null;
    return !!trigger && !trigger.disabled;
  }

  describe('when the item does not open', () => {
    // Columns are the case name, harness options, expected requests, message and whether "Coba
    // Lagi" is offered. Only the connected reader without a saved copy gets a list request, from
    // start 0 with 10 items: openSaved goes on to the list after an empty read. Without a
    // signed-in reader it throws before reading anything, so no request is recorded.
    it.each([
      ['a failed request', { detail: undefined }, ['detail 7001'], FAILED, true],
      ['no stored item', { item: null }, [], NOT_FOUND, false],
      [
        'no saved copy',
        { matrix: ';offline=1' },
        ['saved 7001 42', `more ${kind} 0 10`],
        FAILED,
        true,
      ],
      ['no signed-in reader', { matrix: ';offline=1', signedIn: false }, [], FAILED, true],
      [
        'no saved copy while offline',
        { matrix: ';offline=1', connected: false },
        ['saved 7001 42'],
        FAILED,
        true,
      ],
    ])(
      'says so in place of the placeholder after %s',
      async (_case, options, requests, message, retry) => {
        const harness = await opened(options as MediaHarnessOptions);
        expect(harness.requests).toEqual(requests);
        expect(notice(harness)).toEqual({ message, retry, offline: false });
        // One selector covers both the placeholder and the item view, so neither may remain beside
        // the message.
        expect(harness.element.querySelector(`${view}-skeleton, ${view}`)).toBeNull();
      },
    );

    it('loads again on "Coba Lagi", shows the item that then arrives and lists more', async () => {
      const harness = await opened({ detail: undefined });
      // The video run primes loadPhoto as well; the one mock answers the detail request of both
      // pages.
      harness.http.loadPhoto.mockResolvedValueOnce(shown);
      // Queued before the tap because the list is requested as soon as the item is shown. The
      // failed opening requested no list, so this is the first page.
      harness.moreAnswers.push(mediaPage([1, 2], kind));
      harness.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      await flush();
      expect(notice(harness)).toEqual({ message: undefined, retry: false, offline: false });
      expect(harness.element.querySelector(`${view} .judul`)).not.toBeNull();
      expect(harness.page.listArticle.map((item) => item.Id)).toEqual([1, 2]);
    });

    it('shows the no-connection notice for a load that failed offline, and loads again when the connection returns', async () => {
      const harness = await opened({ detail: undefined, connected: false });
      expect(notice(harness)).toEqual({ message: undefined, retry: false, offline: true });
      expect(harness.element.querySelector(`${view}-skeleton`)).toBeNull();

      harness.http.loadPhoto.mockResolvedValueOnce(shown);
      harness.network.next({ connected: true, connectionType: 'wifi' });
      await flush();
      // A second connected status arrives after the item has opened. The failure is cleared by
      // then, so it must not load again: the count of 2 is the failed load plus one reload.
      harness.network.next({ connected: true, connectionType: '4g' });
      await flush();
      expect(harness.http.loadPhoto).toHaveBeenCalledTimes(2);
      expect(notice(harness).offline).toBe(false);
      expect(harness.element.querySelector(`${view} .judul`)).not.toBeNull();
    });

    it('reads a missing saved copy again only on "Coba Lagi", not when the connection returns', async () => {
      const harness = await opened({ matrix: ';offline=1', connected: false });
      harness.network.next({ connected: true, connectionType: 'wifi' });
      await flush();
      // Still the single read made at opening, although the connection is back.
      expect(harness.requests).toEqual(['saved 7001 42']);

      harness.savedCopies.push(shown);
      harness.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      await flush();
      // Only the first two records are compared, because the retry now runs connected and goes on
      // to request the list.
      expect(harness.requests.slice(0, 2)).toEqual(['saved 7001 42', 'saved 7001 42']);
      expect(notice(harness).message).toBeUndefined();
      expect(harness.element.querySelector(`${view} .judul`)).not.toBeNull();
    });

    it('lists its first page once however often a missing saved copy is read again', async () => {
      // Built without opened so that both list pages are queued before the first request goes out.
      const harness = mediaHarness(kind, module, page, { matrix: ';offline=1' });
      harness.moreAnswers.push(mediaPage([1, 2], kind), mediaPage([3], kind));
      await harness.open();
      harness.page.retryOpening();
      await flush();
      harness.page.retryOpening();
      await flush();
      expect(harness.requests).toEqual([
        'saved 7001 42',
        `more ${kind} 0 10`,
        'saved 7001 42',
        'saved 7001 42',
      ]);
      // The first page moved the start from 0 to 10, so the retries skip the list. A repeated load
      // would have taken the second queued page and made this 1, 2, 3.
      expect(harness.page.listArticle.map((item) => item.Id)).toEqual([1, 2]);
    });

    it('shows nothing of a failure that arrives after a newer opening', async () => {
      // Keeps the first detail request pending so that the test can fail it after the second
      // opening has finished.
      const older = deferred<unknown>();
      const harness = await opened({ detail: older.promise });
      const reference = harness.articleService.saveDataArticle(listItem(7002, kind));
      harness.http.loadPhoto.mockResolvedValueOnce(shown);
      // A new reference gets past the check for unchanged parameters and starts a newer turn; the
      // same id would open nothing.
      harness.paramMap.next(convertToParamMap({ id: reference }));
      await flush();
      // The rejection belongs to the older turn, so openingFailed ignores it and the item already
      // shown stays.
      older.reject(new Error('late'));
      await flush();
      expect(notice(harness)).toEqual({ message: undefined, retry: false, offline: false });
      expect(harness.element.querySelector(`${view} .judul`)).not.toBeNull();
    });
  });

  describe('the trigger of further items', () => {
    it.each([
      ['while the item loads', { detail: new Promise<never>(() => undefined) }],
      ['after a failed request', { detail: undefined }],
      ['without a saved copy', { matrix: ';offline=1' }],
      ['with the item shown', { detail: shown }],
    ])('stays armed %s', async (_case, options) => {
      const harness = await opened(options as MediaHarnessOptions);
      expect(infiniteScrollArmed(harness)).toBe(true);
    });
  });
});
