/*
 * Drives `DetailPage` through a harness that stands in for the network, the store and the device
 * plugins, and checks what the page asks for, draws and navigates to. `opened` builds a harness,
 * opens the page and hands it back; the harness notes requests as short texts in the order they
 * were made, so one array comparison proves order, number and absence of requests together. Time
 * is faked, so anything the page does after a delay happens only once a test advances the clock.
 * Where a test needs an answer queued or a spy in place before the first load, it calls
 * `detailHarness` itself and opens the page afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { GestureDetail, InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleItem } from '../../models/article-item';
import { DetailArticle as DetailArticleRecord } from '../../models/detail-article';
import { ListResult } from '../../models/list-result';
import { RubrikItem } from '../../models/rubrik-item';
import { UserInterest } from '../../models/user-interest';
import { BookmarkService } from '../../services/saved-items/bookmark.service';
import { SettingKeys } from '../../services/settings/setting-keys';
import { listItem } from '../../testing/list-item';
import { ArticlePrefetch } from './article-prefetch';
import { DetailPage } from './detail.page';
import { flush } from '../testing/reading-harness';
import { detailHarness, DetailHarnessOptions, editionArticle } from './testing/detail-harness';
import { useFakeClock } from '../../testing/fake-clock';

/**
 * Shared by the tests and compared by identity with `toBe`, so it must not be changed in place;
 * variants come from `editionArticle` with the fields to override. The expectations lean on its
 * values: id 56 in channel "wkm", neighbours 55 and 57, position 2 of 5.
 */
const WKM_56 = editionArticle();
/**
 * Compared character by character with the text the page draws, so a change of wording there has
 * to be made here too.
 */
const FAILED = 'Gagal tehubung, silahkan coba lagi.';

/**
 * The options are spread after the default, so an `articles` map that is passed replaces the
 * default one and is not merged with it: with `{ 55: …, 57: … }` a request for 56 fails.
 */
async function opened(options: DetailHarnessOptions = {}) {
  const harness = detailHarness({ articles: { 56: WKM_56 }, ...options });
  await harness.open();
  return harness;
}

/**
 * The rows are all of channel "sn", so `related(7, 8)` gives the bookmark keys "7sn" and "8sn" and
 * never collides with the "wkm" article being read.
 */
function related(...ids: number[]) {
  return { Length: ids.length, Data: ids.map((id) => listItem(id, 'sn')) };
}

/** A finger that goes down at x 200 and moves `deltaX` sideways. */
function swipe(harness: Awaited<ReturnType<typeof opened>>, deltaX: number): void {
  // Needs a page that has created its gesture; for a news-site article the list is empty and this
  // line throws.
  const { canStart, onMove } = harness.gestures[0].config;
  canStart!({ startX: 200 } as GestureDetail);
  // `startX` differs from the 200 given to `canStart` on purpose: the distance has to be measured
  // from where the finger went down. For `deltaX` 101 the finger is at 301, which is 101 from 200
  // but only 71 from 230, and for -100 it is at 100, which would be 130 from 230 and count as a
  // swipe.
  onMove!({ startX: 230, currentX: 200 + deltaX } as GestureDetail);
}

describe('DetailPage', () => {
  // The waits of 3000 ms and more below run on this clock; without it `advanceTimersByTimeAsync`
  // has no timers to move.
  useFakeClock();

  afterEach(() => {
    // Destroys the fixture and its injector, so that the root services, with their stored items
    // and preloads, start empty in the next test.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    it('loads the stored item afresh, draws it, then loads the rubric and related lists', async () => {
      const { requests, element, page } = await opened();
      // Comparing the whole list also proves that no neighbour was asked for yet: those requests
      // wait for the clock, which has not moved. In the related request 0 is the start index and 7
      // the page size.
      expect(requests).toEqual([
        'article wkm 56',
        'rubrics wkm 9001',
        'related ekonomi dp,wkm,sn 0 7',
      ]);
      // The address was opened with matrix parameters; the page keeps the part before the first
      // ";", because its navigation targets are built by appending to it or cutting it.
      expect(page.currentURL).toBe('/app/tabs/home/detail');
      expect(element.querySelector('app-article-content .judul')?.textContent).toContain(
        'Harga Beras Naik',
      );
      expect(element.querySelector('app-article-content-skeleton')).toBeNull();
    });

    it('takes the load its navigation started, and asks again itself at "Coba Lagi"', async () => {
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      const prefetch = TestBed.inject(ArticlePrefetch);
      // Set before the page opens, since the page takes the load while opening. Only the first
      // call is answered with the rejection; a later one reaches the real `take`.
      const take = vi
        .spyOn(prefetch, 'take')
        .mockReturnValueOnce(Promise.reject({ Error: 1, Message: 'loadArticle post error' }));
      await harness.open();
      // The item has to be the very object stored under the reference, because `take` compares it
      // by identity and would otherwise return nothing.
      expect(take).toHaveBeenCalledWith(
        harness.reference,
        harness.articleService.getDataArticle(harness.reference),
      );
      // An empty list shows that the page waited for the load it took and did not send a second
      // request beside it, not even after that load failed.
      expect(harness.requests).toEqual([]);
      expect(harness.element.textContent).toContain(FAILED);

      harness.page.retryOpening();
      await flush();
      // Only the first entry is checked, as a successful load is followed by the rubric and
      // related requests.
      expect(harness.requests[0]).toBe('article wkm 56');
      expect(harness.page.detailArticle).toBe(WKM_56);
    });

    it('shows a preloaded neighbour without a request, and its lists only after its own preloads', async () => {
      // 56 is left out of `articles`, so the page can show it only from the preload.
      const harness = await opened({
        preloaded: WKM_56,
        articles: { 55: editionArticle({ IdArticle: 55 }), 57: editionArticle({ IdArticle: 57 }) },
      });
      expect(harness.page.detailArticle).toBe(WKM_56);
      // Even the rubric and related lists are still missing here. An article loaded afresh asks
      // for them at once, while one shown from a preload puts them behind its own neighbours, as
      // the order after 3000 ms shows.
      expect(harness.requests).toEqual([]);

      await vi.advanceTimersByTimeAsync(3000);
      expect(harness.requests).toEqual([
        'article wkm 55',
        'article wkm 57',
        'rubrics wkm 9001',
        'related ekonomi dp,wkm,sn 0 7',
      ]);
    });

    it('loads afresh when the preloaded reference names nothing stored', async () => {
      // `ArticlePrefetch` skips any address that carries `xId`, whether or not it names something,
      // so in this case the request has to come from the page itself.
      const { requests } = await opened({ url: '/app/tabs/home/detail;xId=20261228000;id={id}' });
      expect(requests[0]).toBe('article wkm 56');
    });

    // The presence of the parameter decides, not its value, so an empty `offline` must lead to the
    // saved copy as well. `ArticlePrefetch` follows the same rule by testing with `in`.
    it.each([['1'], ['']])('reads the saved copy with offline "%s"', async (offline) => {
      const { requests, page } = await opened({
        url: `/app/tabs/bookmark/detail;id={id};offline=${offline}`,
        savedCopies: [editionArticle({ Judul: 'Salinan tersimpan' })],
        connected: false,
      });
      // The saved copy is looked up by article id and by the signed-in reader's id, here 42.
      // Offline, no list request follows it.
      expect(requests).toEqual(['saved 56 42']);
      expect(page.detailArticle?.Judul).toBe('Salinan tersimpan');
    });

    it('preloads no neighbour for a saved copy, and loads its lists only when online', async () => {
      const offline = await opened({
        url: '/app/tabs/bookmark/detail;id={id};offline=1',
        savedCopies: [WKM_56],
        connected: false,
      });
      // The connection comes back after the opening. That makes the numbering block appear, but
      // does not catch up on the lists that were skipped while offline.
      offline.network.next({ connected: true, connectionType: 'wifi' });
      await vi.advanceTimersByTimeAsync(5000);
      expect(offline.requests).toEqual(['saved 56 42']);
      expect(offline.element.querySelector('.numbering')).not.toBeNull();
      // The cleanup in `afterEach` runs only between tests, so a second page within one test needs
      // its own reset first.
      TestBed.resetTestingModule();

      const online = await opened({
        url: '/app/tabs/bookmark/detail;id={id};offline=1',
        savedCopies: [WKM_56],
      });
      await vi.advanceTimersByTimeAsync(5000);
      // 5000 ms is past the preload delay, so the missing "article" entries prove that neighbours
      // are not fetched for a saved copy even with a connection.
      expect(online.requests).toEqual([
        'saved 56 42',
        'rubrics wkm 9001',
        'related ekonomi dp,wkm,sn 0 7',
      ]);
    });

    // Each row gives the case, the harness options, the requests expected, the message and whether
    // a retry is offered. Without a stored item there is nothing to ask for again, so that row
    // expects no request and no button.
    it.each([
      ['no stored item', { item: null }, [], 'Artikel tidak ditemukan.', false],
      ['a failed request', { articles: {} }, ['article wkm 56'], FAILED, true],
      [
        'no saved copy',
        { url: '/app/tabs/bookmark/detail;id={id};offline=1' },
        ['saved 56 42'],
        FAILED,
        true,
      ],
    ])(
      'says so in place of the placeholder after %s',
      async (_case, options, requests, message, retry) => {
        const harness = await opened(options as DetailHarnessOptions);
        // Waits beyond the preload delay, so that a page which failed but still went on to its
        // neighbours or lists would be caught by the request check.
        await vi.advanceTimersByTimeAsync(5000);
        expect(harness.requests).toEqual(requests);
        const failure = harness.element.querySelector('app-load-failed');
        expect(harness.element.querySelector('app-article-content-skeleton')).toBeNull();
        expect(failure?.querySelector('p')?.textContent).toBe(message);
        // Without a button the optional chain yields `undefined`, so one comparison covers both
        // the label and the absence of the button.
        expect(failure?.querySelector('ion-button')?.textContent?.trim()).toBe(
          retry ? 'Coba Lagi' : undefined,
        );
      },
    );

    // An answer can arrive and still hold no article. Neither `{}`, nor two empty strings, nor a
    // `Judul` that is an object counts as text to show, and the outcome is "not found" rather than
    // a failed load, hence no retry.
    it.each([
      ['an empty answer', {}],
      ['a record without title and body', editionArticle({ Judul: '', Isi: '' })],
      ['a title and body that are no text', { ...WKM_56, Judul: {}, Isi: undefined }],
    ])('says an article is not found for %s, and loads nothing more', async (_case, answer) => {
      const harness = await opened({ articles: { 56: answer as DetailArticleRecord } });
      await vi.advanceTimersByTimeAsync(5000);
      expect(harness.requests).toEqual(['article wkm 56']);
      const failure = harness.element.querySelector('app-load-failed');
      expect(failure?.querySelector('p')?.textContent).toBe('Artikel tidak ditemukan.');
      expect(failure?.querySelector('ion-button')).toBeNull();
      // The selector list matches either element, so null means that both the article and its
      // placeholder are gone.
      expect(
        harness.element.querySelector('app-article-content, app-article-content-skeleton'),
      ).toBeNull();
    });

    it('says a preloaded neighbour without title and body is not found', async () => {
      // The preload path skips the request but not the check for a title or a body; an empty
      // record handed over this way must end in the same message.
      const harness = await opened({ preloaded: {} as DetailArticleRecord });
      await vi.advanceTimersByTimeAsync(5000);
      expect(harness.requests).toEqual([]);
      expect(harness.element.querySelector('app-load-failed p')?.textContent).toBe(
        'Artikel tidak ditemukan.',
      );
    });

    // Counterpart to the not-found cases: one of the two fields is enough, and only the lack of
    // both makes an article count as missing.
    it.each([
      ['only a title', { Isi: '' }],
      ['only a body', { Judul: '' }],
    ])('shows an article with %s', async (_case, fields) => {
      const harness = await opened({ articles: { 56: editionArticle(fields) } });
      expect(harness.element.querySelector('app-article-content')).not.toBeNull();
      expect(harness.element.querySelector('app-load-failed')).toBeNull();
    });

    it('loads again on "Coba Lagi" and shows the article that then arrives', async () => {
      // The harness keeps this object, so an entry added later is found by the next request: the
      // first one for 56 fails, and the one after the tap succeeds.
      const articles: Record<number, DetailArticleRecord> = {};
      const harness = await opened({ articles });
      articles[56] = WKM_56;
      harness.element.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
      await flush();
      // The harness does not redraw by itself after the retry; the assertions on the element would
      // otherwise see the failure notice still in place.
      harness.fixture.detectChanges();
      expect(harness.requests.slice(0, 2)).toEqual(['article wkm 56', 'article wkm 56']);
      expect(harness.element.querySelector('app-load-failed')).toBeNull();
      expect(harness.element.querySelector('app-article-content .judul')?.textContent).toContain(
        'Harga Beras Naik',
      );
    });

    it('shows the no-connection notice for a load that failed offline, and loads again when the connection returns', async () => {
      const articles: Record<number, DetailArticleRecord> = {};
      // Without a connection the same failed load is shown as the connection notice, which is why
      // this test looks for `app-no-connection` and not for `app-load-failed`.
      const harness = await opened({ articles, connected: false });
      expect(harness.element.querySelector('app-no-connection')).not.toBeNull();
      expect(harness.element.querySelector('app-article-content-skeleton')).toBeNull();

      articles[56] = WKM_56;
      // The event alone has to start the second load; nothing is tapped here.
      harness.network.next({ connected: true, connectionType: 'wifi' });
      await flush();
      harness.fixture.detectChanges();
      expect(harness.requests.filter((r) => r.startsWith('article'))).toEqual([
        'article wkm 56',
        'article wkm 56',
      ]);
      expect(harness.element.querySelector('app-no-connection')).toBeNull();
      expect(harness.element.querySelector('app-article-content .judul')).not.toBeNull();
    });
  });

  describe('preloading the neighbours', () => {
    it('asks each neighbour exactly once, the previous one first, 3000 ms after showing', async () => {
      const harness = await opened({
        articles: { 55: editionArticle(), 56: WKM_56, 57: editionArticle() },
      });
      // One millisecond short of the delay, only the article's own request has been made. The long
      // wait that follows would reveal a neighbour asked for twice.
      await vi.advanceTimersByTimeAsync(2999);
      expect(harness.http.loadArticle).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10000);
      expect(harness.requests.filter((r) => r.startsWith('article'))).toEqual([
        'article wkm 56',
        'article wkm 55',
        'article wkm 57',
      ]);
      expect(harness.page.neighbours.prev).toBeDefined();
      expect(harness.page.neighbours.next).toBeDefined();
    });

    // A neighbour id of 0 means there is none, so only 57 is asked for. In channel "sn" no
    // neighbour is fetched even though both ids are set.
    it.each([
      ['the first article', { Prev: 0, Next: 57 }, ['article wkm 57']],
      ['a news-site article', { Channel: 'sn', Prev: 55, Next: 57 }, []],
    ])('preloads only what exists for %s', async (_case, fields, preloads) => {
      const harness = await opened({ articles: { 56: editionArticle(fields) } });
      await vi.advanceTimersByTimeAsync(3000);
      // `slice(1)` drops the request for the article itself and leaves the preloads.
      expect(harness.requests.filter((r) => r.startsWith('article')).slice(1)).toEqual(preloads);
    });

    it('stops at a failed preload and leaves its reference unset', async () => {
      // 57 could be loaded, but 55 cannot. The neighbours are asked for one after the other, so
      // the failure of the first keeps the second from being requested at all.
      const harness = await opened({ articles: { 56: WKM_56, 57: editionArticle() } });
      await vi.advanceTimersByTimeAsync(3000);
      expect(harness.requests.filter((r) => r.startsWith('article'))).toEqual([
        'article wkm 56',
        'article wkm 55',
      ]);
      expect(harness.page.neighbours.prev).toBeUndefined();
      expect(harness.page.neighbours.next).toBeUndefined();
      expect(harness.logged).toContainEqual([
        '[error]',
        'error in preloadPrevAndNextDataIfNeeded-detail.page:',
        expect.objectContaining({ Code: 16 }),
      ]);
    });

    it('frees its preloads when it closes', async () => {
      const harness = await opened({
        articles: { 55: editionArticle(), 56: WKM_56, 57: editionArticle() },
      });
      await vi.advanceTimersByTimeAsync(3000);
      const { prev, next } = harness.page.neighbours;
      // Shows that the preload was really stored; without this the check for `undefined` after
      // closing would pass even if nothing had ever been preloaded.
      expect(harness.articleService.getPreloadDetailArticle(next!)).toBeDefined();
      harness.fixture.destroy();
      for (const reference of [prev!, next!]) {
        expect(harness.articleService.getPreloadDetailArticle(reference)).toBeUndefined();
      }
    });

    it('preloads nothing for a page closed before its time, and frees a preload that lands after it closed', async () => {
      // Opened from a preload, the page has sent nothing by the time it is destroyed, so an empty
      // list after 3000 ms proves that the pending preload was called off.
      const early = await opened({ preloaded: WKM_56, articles: { 55: WKM_56, 57: WKM_56 } });
      early.fixture.destroy();
      await vi.advanceTimersByTimeAsync(3000);
      expect(early.requests).toEqual([]);
      TestBed.resetTestingModule();

      const late = await opened({ articles: { 55: editionArticle(), 56: WKM_56 } });
      let answer!: (detail: DetailArticleRecord) => void;
      // Set after the page has opened, so it catches the preload of 55 and not the load of 56. The
      // promise stays open until `answer` is called, which lets the page close in between.
      late.http.loadArticle.mockImplementationOnce(
        () => new Promise<DetailArticleRecord>((resolve) => (answer = resolve)),
      );
      await vi.advanceTimersByTimeAsync(3000);
      late.fixture.destroy();
      // The answer is still put into the store after the page has gone. The value `put` returned
      // is the only way to learn its reference, and the entry under it must be removed again.
      const stored = vi.spyOn(late.articleService.listDetailArticle, 'put');
      answer(editionArticle({ IdArticle: 55 }));
      await flush();
      const reference = stored.mock.results[0].value as string;
      expect(late.articleService.getPreloadDetailArticle(reference)).toBeUndefined();
      // No further preload is asked for a page that is gone.
      expect(late.http.loadArticle.mock.calls).toEqual([
        ['wkm', 56],
        ['wkm', 55],
      ]);
    });
  });

  describe('paging', () => {
    it.each([
      [101, 'Next', 57, 'next', 'left'],
      [-101, 'Prev', 55, 'prev', 'right'],
    ] as const)(
      'a finger moved %i px opens the %s article on top with its preload, and slides %s',
      async (distance, direction, id, preload, slide) => {
        const harness = await opened({
          articles: { 55: editionArticle(), 56: WKM_56, 57: editionArticle() },
        });
        await vi.advanceTimersByTimeAsync(3000);
        // The sign is turned because the table names the direction of reading: 101 becomes a move
        // of -101, from x 200 to 99, and that leftward move opens the next article.
        swipe(harness, -distance);
        const [{ commands, extras }] = harness.navigations;
        const [address, matrix] = commands as [string, { xId: string; id: string }];
        expect(address).toBe('/app/tabs/home/detail');
        // Fixes the order of the keys as well, as that is the order in which the matrix parameters
        // appear in the address.
        expect(Object.keys(matrix)).toEqual(['xId', 'id']);
        // `xId` names the preloaded record and `id` the item newly stored for the neighbour. The
        // next page needs both: the record to show at once, the item to fall back on.
        expect(matrix.xId).toBe(harness.page.neighbours[preload]);
        const neighbour = harness.articleService.getDataArticle(matrix.id) as ArticleItem;
        expect([neighbour.Id, neighbour.Channel]).toEqual([String(id), 'wkm']);
        expect(harness.page.actionNav).toBe(direction);
        expect(extras.animation).toBe(harness.fakes.pageTransition.animation);

        // The slide is played when the page leaves, not when the navigation is requested, so the
        // hook is called by hand here. It depends on `actionNav` having been set by the swipe.
        harness.page.ionViewWillLeave();
        expect(harness.fakes.pageTransition.slides).toEqual([
          { direction: slide, duration: 300, slowdownFactor: 5 },
        ]);
      },
    );

    it('takes a move of 100 px for no swipe, and switches itself off after the first real one', async () => {
      const harness = await opened();
      // Exactly 100 px in either direction is still no swipe; 101 is the first distance that
      // counts.
      swipe(harness, 100);
      swipe(harness, -100);
      expect(harness.navigations).toEqual([]);
      expect(harness.gestures[0].enabled).toEqual([true]);
      expect(harness.gestures[0].config).toMatchObject({
        gestureName: 'swipe-content',
        gesturePriority: 100,
        direction: 'x',
        passive: false,
      });
      swipe(harness, 101);
      // Switching off at the first real swipe matters because `onMove` keeps firing while the
      // finger travels, and each further call could open another page.
      expect(harness.gestures[0].enabled).toEqual([true, false]);
    });

    it.each([
      ['offline', { connected: false }, WKM_56],
      ['on the last article', {}, editionArticle({ Next: 0 })],
    ])('does nothing %s', async (_case, options, detail) => {
      const harness = await opened({ articles: { 56: detail }, ...options });
      swipe(harness, -150);
      expect(harness.navigations).toEqual([]);
      // The swipe counts as used even though it led nowhere: the gesture is off although no
      // navigation was made.
      expect(harness.gestures[0].enabled).toEqual([true, false]);
    });

    it('creates no swipe for a news-site article', async () => {
      const harness = await opened({ articles: { 56: editionArticle({ Channel: 'sn' }) } });
      expect(harness.gestures).toEqual([]);
    });

    it('leaves the preload it was opened with to the page that made it, and pages on before its own preload is there', async () => {
      const harness = await opened({ preloaded: WKM_56 });
      // No time has passed, so the page has no preload for 57 and passes an empty `xId`; the page
      // opened next then has to load the article itself.
      harness.page.changeArticle('Next', 'wkm', 57);
      harness.fixture.destroy();
      // A page frees only the preloads it made. This one belongs to the page below, which may
      // still be returned to.
      expect(harness.articleService.getPreloadDetailArticle(harness.xId)).toBe(WKM_56);
      expect((harness.navigations[0].commands[1] as { xId: string }).xId).toBe('');
    });
  });

  describe('numbering block and pager', () => {
    it('draws the position twice, with the chevrons and the bullets of its place, the one under the body, with the loader, once the page is in', async () => {
      const { element, page } = await opened();
      expect(element.querySelectorAll('.numbering')).toHaveLength(1);
      expect(
        element.querySelector('.article-container > .numbering + app-article-content'),
      ).not.toBeNull();
      // The loader and the second numbering block wait for `ionViewDidEnter`, which the harness
      // does not call on opening; that is why the count goes from one to two only after the call.
      expect(element.querySelector('ion-infinite-scroll')).toBeNull();
      page.ionViewDidEnter();
      expect(element.querySelector('ion-infinite-scroll')).not.toBeNull();
      const blocks = element.querySelectorAll('.numbering');
      expect(blocks).toHaveLength(2);
      expect(element.querySelector('app-article-content + .numbering')).not.toBeNull();
      expect(blocks[0].querySelector('.position')?.textContent?.trim()).toBe('Ekonomi 2/5');
      expect(blocks[0].querySelectorAll('.chevron')).toHaveLength(2);
      // Taking away the shared class leaves just the fading or active class; an empty string
      // stands for a plain bullet.
      const classes = Array.from(blocks[0].querySelectorAll('.pager-bullet'), (b) =>
        b.className.replace('pager-bullet', '').trim(),
      );
      // Fifteen bullets for position 2 of 5: seven on each side of the active one, fading towards
      // both ends. Their number is thus not the size of the edition.
      expect(classes).toEqual([
        ...['op1', 'op2', 'op3', 'op4', 'op5', '', ''],
        'active',
        ...['', '', 'op5', 'op4', 'op3', 'op2', 'op1'],
      ]);
    });

    it.each([
      ['rubric "Info Sarvel"', { Rubik: 'Info Sarvel' }, true],
      ['Numbering 0', { Numbering: 0 }, true],
      ['offline', {}, false],
    ])('hides it for %s', async (_case, fields, connected) => {
      // The last row leaves the article as it is and differs only in the connection, so it shows
      // that being offline is enough to hide the block.
      const { element } = await opened({ articles: { 56: editionArticle(fields) }, connected });
      expect(element.querySelector('.numbering')).toBeNull();
    });

    // With a total of 0 there is no place to mark among the bullets, but the position text does
    // not depend on them and stays.
    it('shows the text without bullets when the edition size is 0', async () => {
      const { element } = await opened({ articles: { 56: editionArticle({ Total: 0 }) } });
      expect(element.querySelector('.numbering .position')).not.toBeNull();
      expect(element.querySelector('.pager-bullet')).toBeNull();
    });
  });

  describe('font size', () => {
    // The store holds text. "120" reads as a number; a missing entry and a quoted word do not, and
    // both fall back to 100.
    it.each([
      ['120', 120],
      [null, 100],
      ['"besar"', 100],
    ])('draws the stored size %s as %i percent', async (stored, size) => {
      const { element } = await opened(stored === null ? {} : { fontSize: stored });
      const grid = element.querySelector<HTMLElement>('app-article-content .article-content');
      expect(grid?.style.fontSize).toBe(`${size}%`);
    });

    /** Moves the bar's slider as the reader's finger does when it lets go. */
    function slide(fixture: ComponentFixture<DetailPage>, size: number): void {
      // The slider exists only while the bar is open and drawn, so the bar is opened and the page
      // redrawn before the range is looked up.
      fixture.componentInstance.increasefontSize('open');
      fixture.detectChanges();
      const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range')!;
      range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: size } }));
      fixture.detectChanges();
    }

    function drawnSize(fixture: ComponentFixture<DetailPage>): string | undefined {
      const grid = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'app-article-content .article-content',
      );
      return grid?.style.fontSize;
    }

    it('keeps the size chosen on one page for the next, and the page left later does not put its own back', async () => {
      const harness = await opened({ fontSize: '100' });
      const stored = () => harness.fakes.store.values.get(SettingKeys.FontSize);
      // The order is the point of this test. The first page stores 170, the second opens with it
      // and stores 120 after the first has left; on return the first page must read 120 from the
      // store instead of keeping or writing back its own 170.
      slide(harness.fixture, 170);
      await flush();
      expect(stored()).toBe('170');

      const next = await harness.openAnother();
      expect(drawnSize(next)).toBe('170%');
      harness.page.ionViewWillLeave();
      slide(next, 120);
      await flush();

      next.componentInstance.ionViewWillLeave();
      // Entering again is what makes the page read the stored size; opening alone would leave it
      // at the size it had when it was left.
      harness.page.ionViewWillEnter();
      await flush();
      harness.fixture.detectChanges();
      expect(stored()).toBe('120');
      expect(drawnSize(harness.fixture)).toBe('120%');
    });

    it('closes the bar on a tap of the font button, at a scroll start and on leaving', async () => {
      const { page } = await opened();
      page.increasefontSize('open');
      expect(page.increaseFontEnabled).toBe(true);
      page.scrollStarting();
      expect(page.increaseFontEnabled).toBe(false);
      page.increasefontSize('open');
      page.increasefontSize('close');
      expect(page.increaseFontEnabled).toBe(false);
      page.increasefontSize('open');
      page.ionViewWillLeave();
      expect(page.increaseFontEnabled).toBe(false);
    });
  });

  describe('links and pictures in the body', () => {
    // One element for each kind of tap. The class selects the handling, and for `custom_click` the
    // value holds the target and its kind, split by a comma: "12345,Detail" is an article id,
    // "Banjir Jakarta,Tag" a tag name.
    const body =
      '<p><a class="custom_click" value="12345,Detail">Baca juga</a></p>' +
      '<p><a class="custom_click" value="Banjir Jakarta,Tag">Banjir</a></p>' +
      '<p><a class="custom_link_click" href="https://data.contoh.example/laporan">laporan</a></p>' +
      '<img class="custom_img_click" src="https://img.example/56-2.png">';

    // The default address lies above an edition page, which the tag test needs: there the list has
    // to take the place of that page.
    async function withBody(url = '/app/tabs/home/list-edisi/detail;id={id}') {
      return opened({ url, articles: { 56: editionArticle({ Isi: body }) } });
    }

    function tap(element: HTMLElement, selector: string): void {
      element.querySelector<HTMLElement>(selector)!.click();
    }

    it('opens a news-site article on top of the page, at its own address', async () => {
      const harness = await withBody();
      tap(harness.element, '[value="12345,Detail"]');
      const [address, matrix] = harness.navigations[0].commands as [string, { id: string }];
      expect(address).toBe('/app/tabs/home/list-edisi/detail');
      const item = harness.articleService.getDataArticle(matrix.id) as ArticleItem;
      // The linked article is of channel "sn" although the page shows one of "wkm", so the channel
      // is not taken over from the article being read.
      expect([item.Id, item.Channel]).toEqual(['12345', 'sn']);
    });

    it('opens a tag list in place of the edition page, and keeps its own address', async () => {
      const harness = await withBody();
      tap(harness.element, '[value="Banjir Jakarta,Tag"]');
      // `tagListTarget` finds "/list" at position 14 of "/app/tabs/home/list-edisi/detail", keeps
      // "/app/tabs/home" and adds "/list".
      expect(harness.navigations[0]).toMatchObject({
        commands: ['/app/tabs/home/list'],
        extras: {
          state: {
            category: {
              Id: 'Banjir Jakarta',
              Nama: 'Banjir Jakarta',
              Alias: 'tag',
              Caption: 'Banjir Jakarta',
              Image: '',
            },
          },
        },
      });
      // The shortened address is for the navigation only. If the page took it over as its own,
      // targets built after coming back would start from the wrong place.
      expect(harness.page.currentURL).toBe('/app/tabs/home/list-edisi/detail');
    });

    it('opens an outside link in the system browser and a picture full-screen', async () => {
      const harness = await withBody();
      tap(harness.element, '.custom_link_click');
      tap(harness.element, '.custom_img_click');
      expect(harness.fakes.browser.opened).toEqual(['system https://data.contoh.example/laporan']);
      expect(harness.fakes.photoViewer.shown).toEqual([
        { url: 'https://img.example/56-2.png', caption: '' },
      ]);
    });

    it('binds nothing outside its own page element', async () => {
      const earlier = document.createElement('a');
      earlier.className = 'custom_click';
      earlier.setAttribute('value', '777,Detail');
      // Stands for a link of another page still in the document. A lookup over the whole document
      // while binding would find it and make the click below navigate.
      document.body.append(earlier);
      const harness = await withBody();
      earlier.click();
      // Removed before the assertion, so that a failure does not leave the link in the document
      // for later tests.
      earlier.remove();
      expect(harness.navigations).toEqual([]);
    });
  });

  describe('rubric popover', () => {
    // `rubricTarget` appends "/list-edisi" when the address has none. When it has one, the address
    // is cut at "/detail", which leads back to the edition page already below.
    it.each([
      ['/app/tabs/home/detail', '/app/tabs/home/detail/list-edisi'],
      ['/app/tabs/home/list-edisi/detail', '/app/tabs/home/list-edisi'],
    ])('from %s opens %s with the article and the chosen rubric', async (at, target) => {
      const harness = await opened({ url: `${at};id={id}` });
      const chosen = harness.page.listRubrik![1];
      // The popover of the harness closes with this value; left unset, it closes without a choice.
      harness.popover.chosen = chosen;
      await harness.page.openRubrik(new Event('click'));
      expect(harness.navigations).toHaveLength(1);
      expect(harness.navigations[0].commands).toEqual([target]);
      expect(harness.navigations[0].extras.state).toEqual({
        detailArticle: WKM_56,
        listRubrik: harness.page.listRubrik,
        selectedRubrik: chosen,
      });
      expect(harness.page.listRubrik!.map((r) => r.Nama)).toEqual(['All', 'Ekonomi']);
      // The list loaded with the article is reused for the popover, so the tap adds no second
      // request.
      expect(harness.requests.filter((r) => r.startsWith('rubrics'))).toHaveLength(1);
    });

    it('goes nowhere when the popover closes without a rubric', async () => {
      const harness = await opened();
      await harness.page.openRubrik(new Event('click'));
      expect(harness.popover.shownWith).toHaveLength(1);
      expect(harness.navigations).toEqual([]);
    });

    it('asks for the list on a tap when none is kept, and opens nothing when that fails', async () => {
      const harness = await opened({
        url: '/app/tabs/bookmark/detail;id={id};offline=1',
        savedCopies: [WKM_56],
        connected: false,
      });
      // Opened offline, the page has no list, so the tap itself asks for one. Only this first
      // request fails, and the second tap gets an answer.
      harness.http.loadListRubik.mockRejectedValueOnce({ Code: 17 });
      await harness.page.openRubrik(new Event('click'));
      expect(harness.popover.shownWith).toEqual([]);

      await harness.page.openRubrik(new Event('click'));
      expect((harness.popover.shownWith[0] as RubrikItem[]).map((r) => r.Alias)).toEqual([
        'ALL',
        'ekonomi',
      ]);
      // A list fetched for a tap goes to the popover and is not kept on the page.
      expect(harness.page.listRubrik).toBeUndefined();
    });
  });

  describe('related list "Berita Lainnya"', () => {
    // The page uses only `target.complete` of the event here, so a partial object is enough; the
    // cast goes through `unknown` because it lacks the other members.
    const infinite = () =>
      ({
        target: { complete: vi.fn(async () => undefined) },
      }) as unknown as InfiniteScrollCustomEvent;

    it('grows by pages of 7 and asks the same page again after a failure', async () => {
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      // The answers are queued before opening, since the opening already takes the first. The next
      // scroll gets the error and the one after it gets item 8.
      harness.relatedAnswers.push(related(1, 2, 3, 4, 5, 6, 7), new Error('offline'), related(8));
      await harness.open();
      await harness.page.doInfinite(infinite());
      // The start index moves only after a page has arrived: 7 after the opening, and still 7
      // after the failure, so the same page is asked for again and none is skipped.
      expect(harness.page.related.startIndex).toBe(7);
      await harness.page.doInfinite(infinite());
      expect(harness.page.related.items.map((item) => item.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(harness.requests.filter((r) => r.startsWith('related'))).toEqual([
        'related ekonomi dp,wkm,sn 0 7',
        'related ekonomi dp,wkm,sn 7 7',
        'related ekonomi dp,wkm,sn 7 7',
      ]);
      harness.fixture.detectChanges();
      expect(harness.element.querySelector('.related-heading')?.textContent).toBe('Berita Lainnya');
      expect(harness.element.querySelectorAll('app-article-list')).toHaveLength(8);
    });

    it('leaves out the article being read', async () => {
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      // Only id and channel together identify the article being read. 56 in "sn" is another
      // article and stays, while "56" as text in "wkm" is the same one and has to go.
      const page = [
        listItem(55, 'wkm'),
        listItem(56, 'wkm'),
        listItem(56, 'sn'),
        listItem('56', 'wkm'),
      ];
      harness.relatedAnswers.push({ Length: page.length, Data: page });
      await harness.open();
      expect(harness.page.related.items.map((item) => item.bookmarkId())).toEqual([
        '55wkm',
        '56sn',
      ]);
      // Four rows came and two were kept, yet the index moves by the page size of 7. It counts
      // positions on the server, not rows shown.
      expect(harness.page.related.startIndex).toBe(7);
    });

    it('asks once when the loader fires while the first page is on its way', async () => {
      let answer!: (result: ListResult) => void;
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      // The promise stays open, so the first page is still on its way when the loader fires.
      harness.relatedAnswers.push(new Promise((resolve) => (answer = resolve)));
      await harness.open();
      const scroll = harness.page.doInfinite(infinite());
      answer(related(1, 2));
      await scroll;
      // The scroll waits for the request already running; a second one would ask for start index 0
      // again and show the same rows twice.
      expect(harness.requests.filter((r) => r.startsWith('related'))).toHaveLength(1);
      expect(harness.page.related.items.map((item) => item.Id)).toEqual([1, 2]);
    });

    it('drops a page asked for under the topics before', async () => {
      let answer!: (result: ListResult) => void;
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      harness.relatedAnswers.push(new Promise((resolve) => (answer = resolve)), related(3));
      await harness.open();
      // The change arrives while the first request is open and starts a new one, answered with
      // item 3. Only then does the old answer come in, and it must not be added.
      harness.interests.next(new UserInterest().populateChannelBasedOnInterestList([]));
      answer(related(1, 2));
      await flush();
      expect(harness.page.related.items.map((item) => item.Id)).toEqual([3]);
      // The dropped page must not move the index either; counting both would give 14 and leave out
      // a page on the next scroll.
      expect(harness.page.related.startIndex).toBe(7);
    });

    it('starts again from the first page when the reader changes topics', async () => {
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      // Here the first page has already arrived when the topics change, so its rows have to be
      // replaced by item 3 and not extended.
      harness.relatedAnswers.push(related(1, 2), related(3));
      await harness.open();
      harness.interests.next(new UserInterest().populateChannelBasedOnInterestList([]));
      await flush();
      expect(harness.page.related.items.map((item) => item.Id)).toEqual([3]);
      expect(harness.requests.filter((r) => r.startsWith('related')).at(-1)).toBe(
        'related ekonomi dp,wkm,sn 0 7',
      );
    });

    it('opens a related article on top of the page', async () => {
      const harness = await opened();
      const item = listItem(88, 'sn');
      harness.page.detailAction(item);
      const [address, matrix] = harness.navigations[0].commands as [string, { id: string }];
      expect(address).toBe('/app/tabs/home/detail');
      // The row's own object is handed over, not one rebuilt from its id and channel.
      expect(harness.articleService.getDataArticle(matrix.id)).toBe(item);
    });
  });

  describe('save, share and head picture', () => {
    it('saves the item given, or the one the page was opened with, for the signed-in reader', async () => {
      const harness = await opened();
      const service = TestBed.inject(BookmarkService);
      harness.page.addBookmarkArticle();
      harness.page.addBookmarkArticle(listItem(88, 'sn'));
      expect(vi.mocked(service.addBookmarkGeneral).mock.calls).toEqual([
        [56, 'wkm', 42],
        [88, 'sn', 42],
      ]);
    });

    it('marks the save button from the bookmark map', async () => {
      const harness = await opened();
      // The keys of the map are id and channel joined, so "56wkm" is the article shown.
      harness.bookmarks.next({ '56wkm': 'active' });
      expect(harness.element.querySelector('app-article-content .save')?.classList).toContain(
        'active',
      );
    });

    it('marks each related row by its own id and channel, and unmarks it on removal', async () => {
      const harness = detailHarness({ articles: { 56: WKM_56 } });
      harness.relatedAnswers.push(related(7, 8));
      await harness.open();
      const marked = () =>
        [...harness.element.querySelectorAll('app-article-list .save')].map((button) =>
          button.classList.contains('buttonactive'),
        );
      // The rows are "7sn" and "8sn". "7wkm" has the id of the first row but another channel, so a
      // check by id alone would wrongly mark it.
      harness.bookmarks.next({ '8sn': 'active', '7wkm': 'active', '56wkm': 'active' });
      expect(marked()).toEqual([false, true]);
      // Each emission is the complete map, so an entry that is missing from it means the bookmark
      // was removed.
      harness.bookmarks.next({ '56wkm': 'active' });
      expect(marked()).toEqual([false, false]);
    });

    it('shares title, summary and address, and ignores a sheet that cannot open', async () => {
      const harness = await opened();
      harness.page.shareArticle();
      // Switched on after the first share, so that only the second is rejected. The page has to
      // handle that rejection itself, and `flush` gives it time to arrive.
      harness.fakes.share.failing = true;
      harness.page.shareArticle(listItem(88, 'sn'));
      await flush();
      expect(harness.fakes.share.shared).toEqual([
        {
          message: WKM_56.Judul,
          subject: WKM_56.Deskripsi,
          url: WKM_56.URL,
          chooserTitle: 'Share via...',
        },
      ]);
    });

    it.each([
      ['android', [{ url: 'data:image/png;base64,AAAA', caption: 'Pedagang' }], []],
      ['ios', [], ['Info | Image Zoom not supported for offline image']],
    ] as const)(
      'on %s shows the trusted head picture of a saved copy',
      async (platform, shown, alerts) => {
        const harness = await opened({ platform });
        // The picture comes as a sanitizer object, not as a string, and the viewer on Android must
        // still receive the plain address inside it.
        const url = TestBed.inject(DomSanitizer).bypassSecurityTrustUrl(
          'data:image/png;base64,AAAA',
        );
        harness.page.openDetailPhotoURLAndTitle({ url, title: 'Pedagang' });
        await flush();
        expect(harness.fakes.photoViewer.shown).toEqual(shown);
        expect(harness.alerts()).toEqual(alerts);
      },
    );
  });

  describe('lifecycle', () => {
    it('records its screen each time it is entered, without loading again', async () => {
      const harness = await opened();
      harness.page.ionViewDidEnter();
      harness.page.ionViewDidEnter();
      // Opening records nothing by itself: two calls of the hook give exactly two entries. The
      // hook runs again on every return to the page, so it must not start a load.
      expect(harness.fakes.analytics.screens).toEqual(['Detail Article', 'Detail Article']);
      expect(harness.http.loadArticle).toHaveBeenCalledOnce();
    });

    it('forgets the item it was opened with when it is destroyed', async () => {
      const harness = await opened();
      harness.fixture.destroy();
      // The stored item lives in a root service and outlasts the page, so the page has to remove
      // it when it is destroyed.
      expect(harness.articleService.getDataArticle(harness.reference)).toBeUndefined();
      expect(harness.gestures[0].destroyed).toBe(true);
    });

    it.each([
      ['android', 1],
      ['web', 0],
    ] as const)('on %s allows screenshots %i time(s)', async (platform, times) => {
      const harness = await opened({ platform });
      expect(harness.fakes.screenshotSetting.allowed).toBe(times);
    });
  });
});
