import { NgModule } from '@angular/core';
import { LoadChildren, Route, RouterModule, Routes, UrlMatcher } from '@angular/router';
import { detailModule, detailPhotoModule, detailVideoModule } from './reading-page-loaders';
import { TabsPage } from './tabs.page';

const homeTabs: LoadChildren = () =>
  import('../home-tabs/home-tabs.module').then((m) => m.HomeTabsPageModule);
const search: LoadChildren = () =>
  import('../search/search.module').then((m) => m.SearchPageModule);
const category: LoadChildren = () =>
  import('../category/category.module').then((m) => m.CategoryPageModule);
const bookmark: LoadChildren = () =>
  import('../bookmark/bookmark.module').then((m) => m.BookmarkPageModule);
const profile: LoadChildren = () =>
  import('../profile/profile.module').then((m) => m.ProfilePageModule);
const listEdisi: LoadChildren = () =>
  import('../list-edisi/list-edisi.module').then((m) => m.ListEdisiPageModule);
const list: LoadChildren = () => import('../list/list.module').then((m) => m.ListPageModule);
const detail: LoadChildren = detailModule;
const detailPhoto: LoadChildren = detailPhotoModule;
const detailVideo: LoadChildren = detailVideoModule;
const selectCategory: LoadChildren = () =>
  import('../select-category/select-category.module').then((m) => m.SelectCategoryPageModule);
const tada: LoadChildren = () => import('../tada/tada.module').then((m) => m.TadaPageModule);
const tadaDetail: LoadChildren = () =>
  import('../tada-detail/tada-detail.module').then((m) => m.TadaDetailPageModule);
const tadaFinal: LoadChildren = () =>
  import('../tada-final/tada-final.module').then((m) => m.TadaFinalPageModule);
const tadaContact: LoadChildren = () =>
  import('../tada-contact/tada-contact.module').then((m) => m.TadaContactPageModule);
const tadaConfirm: LoadChildren = () =>
  import('../tada-confirm/tada-confirm.module').then((m) => m.TadaConfirmPageModule);
const quiz: LoadChildren = () => import('../quiz/quiz.module').then((m) => m.QuizPageModule);

const page = (path: string, loadChildren: LoadChildren): Route => ({ path, loadChildren });

// The names that pages append to their own URL. A plain "/:id" would take them as an id and open
// an empty page where the URL names a page that does not stand there; such URLs are refused.
const childPageNames = new Set(['detail', 'detail-photo', 'detail-video', 'list', 'list-edisi']);

/** `path` followed by one segment, the path parameter `id`, unless it names a child page. */
function withId(path: string): UrlMatcher {
  return (segments) =>
    segments.length >= 2 && segments[0].path === path && !childPageNames.has(segments[1].path)
      ? { consumed: segments.slice(0, 2), posParams: { id: segments[1] } }
      : null;
}

const twin = (path: string, loadChildren: LoadChildren): Route => ({
  matcher: withId(path),
  loadChildren,
});

// A group only collects URLs: each child is a page of its own, stacked in the tab above its opener.
const group = (path: string, children: Routes): Route => ({ path, children });

/**
 * The article, photo-story and video routes of an entry, led by its "detail" entry. The pages
 * pass their references as matrix parameters, so the "/:id" twins only load the plain form's page.
 */
function readingRoutes(detailEntry = page('detail', detail)): Routes {
  return [
    detailEntry,
    twin('detail', detail),
    page('detail-photo', detailPhoto),
    twin('detail-photo', detailPhoto),
    page('detail-video', detailVideo),
    twin('detail-video', detailVideo),
  ];
}

/** An article page with the pages that may open on top of it. */
function articleGroup(...children: Routes): Route {
  return group('detail', [page('', detail), ...children]);
}

/** An edition's contents page; only its articles open on top of it. */
function editionGroup(): Route {
  return group('list-edisi', [page('', listEdisi), articleGroup(), twin('detail', detail)]);
}

// Pages cut and extend their own URL to find the next one, so this tree decides which of those
// URLs exist; every other combination is refused by the router.
const routes: Routes = [
  { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      group('home', [
        page('', homeTabs),
        page('search', search),
        editionGroup(),
        ...readingRoutes(articleGroup(page('list-edisi', listEdisi), page('list', list))),
        group('list', [page('', list), ...readingRoutes(articleGroup())]),
      ]),
      group('category', [
        page('', category),
        group('list', [
          page('', list),
          editionGroup(),
          ...readingRoutes(articleGroup(page('list', list))),
        ]),
        ...readingRoutes(),
      ]),
      group('bookmark', [
        page('', bookmark),
        editionGroup(),
        ...readingRoutes(articleGroup(page('list-edisi', listEdisi), page('list', list))),
      ]),
      group('profile', [
        page('', profile),
        page('select-category', selectCategory),
        group('tada', [
          page('', tada),
          page('tada-detail', tadaDetail),
          page('tada-final', tadaFinal),
          page('tada-contact', tadaContact),
          page('tada-confirm', tadaConfirm),
        ]),
        page('quiz', quiz),
        ...readingRoutes(),
      ]),
      { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
