/*
 * Drives a real router through the lazily loaded tab routes and checks which components end up in
 * its snapshot. The tables of URLs feed the parameterised tests: `pages` must open, `readingPages`
 * must also open with an id behind them, and `refused` must match no route. The routes are mounted
 * under `app`, so the tests put that prefix before each table entry. No outlet is rendered; the
 * assertions rest on the router's URL, its state and the result of the navigation promise.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { BookmarkPage } from '../bookmark/bookmark.page';
import { CategoryPage } from '../category/category.page';
import { DetailPhotoPage } from '../detail-photo/detail-photo.page';
import { DetailVideoPage } from '../detail-video/detail-video.page';
import { DetailPage } from '../detail/detail.page';
import { HomeTabsPage } from '../home-tabs/home-tabs.page';
import { ListEdisiPage } from '../list-edisi/list-edisi.page';
import { ListPage } from '../list/list.page';
import { ProfilePage } from '../profile/profile.page';
import { QuizPage } from '../quiz/quiz.page';
import { SearchPage } from '../search/search.page';
import { SelectCategoryPage } from '../select-category/select-category.page';
import { TadaConfirmPage } from '../tada-confirm/tada-confirm.page';
import { TadaContactPage } from '../tada-contact/tada-contact.page';
import { TadaDetailPage } from '../tada-detail/tada-detail.page';
import { TadaFinalPage } from '../tada-final/tada-final.page';
import { TadaPage } from '../tada/tada.page';
import { TabsPage } from './tabs.page';

/**
 * The URL is relative to /app/tabs/ and has no leading slash. It comes first because `%s` in a
 * test title takes the first element of the row.
 */
type Case = [url: string, page: Type<unknown>];

/**
 * Gives one row per URL, all with the same page: at(SearchPage, 'home/search') becomes
 * [['home/search', SearchPage]].
 */
const at = (page: Type<unknown>, ...urls: string[]): Case[] => urls.map((url) => [url, page]);

// Pages whose URLs also stand with a path parameter "/:id" behind them.
const readingPages: Case[] = [
  ...at(
    DetailPage,
    'home/list-edisi/detail',
    'home/detail',
    'home/list/detail',
    'category/list/list-edisi/detail',
    'category/list/detail',
    'category/detail',
    'bookmark/list-edisi/detail',
    'bookmark/detail',
    'profile/detail',
  ),
  ...at(
    DetailPhotoPage,
    'home/detail-photo',
    'home/list/detail-photo',
    'category/list/detail-photo',
    'category/detail-photo',
    'bookmark/detail-photo',
    'profile/detail-photo',
  ),
  ...at(
    DetailVideoPage,
    'home/detail-video',
    'home/list/detail-video',
    'category/list/detail-video',
    'category/detail-video',
    'bookmark/detail-video',
    'profile/detail-video',
  ),
];

/**
 * Spreads `readingPages` in, so those URLs are tested bare here and once more with an id behind
 * them.
 */
const pages: Case[] = [
  ...at(HomeTabsPage, 'home'),
  ...at(SearchPage, 'home/search'),
  ...at(CategoryPage, 'category'),
  ...at(BookmarkPage, 'bookmark'),
  ...at(ProfilePage, 'profile'),
  ...at(
    ListEdisiPage,
    'home/list-edisi',
    'home/detail/list-edisi',
    'category/list/list-edisi',
    'bookmark/list-edisi',
    'bookmark/detail/list-edisi',
  ),
  ...at(
    ListPage,
    'home/detail/list',
    'home/list',
    'category/list',
    'category/list/detail/list',
    'bookmark/detail/list',
  ),
  ...readingPages,
  ...at(SelectCategoryPage, 'profile/select-category'),
  ...at(TadaPage, 'profile/tada'),
  ...at(TadaDetailPage, 'profile/tada/tada-detail'),
  ...at(TadaFinalPage, 'profile/tada/tada-final'),
  ...at(TadaContactPage, 'profile/tada/tada-contact'),
  ...at(TadaConfirmPage, 'profile/tada/tada-confirm'),
  ...at(QuizPage, 'profile/quiz'),
];

/**
 * Relative to /app, not to /app/tabs, so the entry 'home' stands for /app/home without the tab
 * shell. Some entries join pieces that open on their own: home/detail/list-edisi and
 * home/list-edisi/detail both open, yet home/detail/list-edisi/detail must not. Others, such as
 * home/detail/detail-video, have the shape of a detail URL with an id, so they hold only while a
 * page name is not taken as that id.
 */
const refused = [
  'home',
  'tabs/unknown',
  'tabs/home/detail/list-edisi/detail',
  'tabs/category/detail/list',
  'tabs/profile/detail/list-edisi',
  'tabs/bookmark/list',
  'tabs/category/list-edisi',
  'tabs/profile/list',
  'tabs/home/list/list',
  'tabs/home/list-edisi/detail/list',
  'tabs/home/search/detail',
  'tabs/profile/tada/detail',
  'tabs/home/list-edisi/detail-photo',
  'tabs/bookmark/list-edisi/detail-video',
  'tabs/category/list/list-edisi/detail-photo',
  'tabs/home/detail/detail-video',
  'tabs/category/list/detail/detail-photo',
  'tabs/profile/detail/detail-video',
];

describe('tab route tree', () => {
  let router: Router;

  // A new router for each test, so no URL or route state carries over from the test before.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'app',
            // The import runs during the first navigation below /app, so a module that fails to
            // load shows up as a failed navigation.
            loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule),
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  // Follows `firstChild` from the root down and returns the chain outermost first. The last
  // element is therefore the deepest route, whose params the id tests read.
  function shownRoutes(): ActivatedRouteSnapshot[] {
    const chain: ActivatedRouteSnapshot[] = [];
    for (let r: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; r;) {
      chain.push(r);
      r = r.firstChild;
    }
    return chain;
  }

  // The page must stand in the tab shell alone, not inside the page of a parent URL.
  const shownComponents = () => shownRoutes().flatMap((r) => (r.component ? [r.component] : []));

  // Routes without a component, such as `app` itself, drop out of the list. An exact pair
  // therefore means that no parent page, for instance the list page around home/list/detail, is
  // stacked between the shell and the page.
  it.each(pages)('/app/tabs/%s shows its page alone in the tab shell', async (url, page) => {
    expect(await router.navigateByUrl(`/app/tabs/${url}`)).toBe(true);
    expect(shownComponents()).toEqual([TabsPage, page]);
  });

  it.each(readingPages)('/app/tabs/%s/42 shows the same page with id 42', async (url, page) => {
    expect(await router.navigateByUrl(`/app/tabs/${url}/42`)).toBe(true);
    expect(shownComponents()).toEqual([TabsPage, page]);
    // The param is the string '42', not a number, and the exact match also fails on any further
    // param.
    expect(shownRoutes().at(-1)?.params).toEqual({ id: '42' });
  });

  // The id can come as `;id=...` on the last segment as well as in a segment of its own. The
  // router puts both into `params`, so the page can read them the same way.
  it('hands a matrix parameter id to the article page', async () => {
    await router.navigateByUrl('/app/tabs/home/detail;id=ref-7');
    expect(shownComponents()).toEqual([TabsPage, DetailPage]);
    expect(shownRoutes().at(-1)?.params).toEqual({ id: 'ref-7' });
  });

  it.each(['/app', '/app/tabs'])('%s leads to the home tab', async (url) => {
    await router.navigateByUrl(url);
    // `router.url` holds the address after redirects, which is why it differs from the URL asked
    // for.
    expect(router.url).toBe('/app/tabs/home');
    expect(shownComponents()).toEqual([TabsPage, HomeTabsPage]);
  });

  it.each(refused)('refuses /app/%s and stays on the current page', async (url) => {
    // Opens a known page first, so that the last check can tell staying there from merely never
    // having left the start URL.
    await router.navigateByUrl('/app/tabs/profile');
    // An unmatched URL rejects the promise instead of resolving it to false, so the rejection has
    // to be awaited.
    await expect(router.navigateByUrl(`/app/${url}`)).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/app/tabs/profile');
  });
});
