import { ActivatedRoute, Navigation, NavigationEnd, Router } from '@angular/router';
import { Observable, concat, defer, distinctUntilChanged, filter, map, of } from 'rxjs';
import { pageAddress } from './detail/detail-address';

/**
 * The records that navigations bring to the page of `route` under the state key `key`: the one of
 * the navigation that made the page, then one for each later navigation that shows it again.
 *
 * Only navigations the app itself makes count. A Back through the browser's history restores the
 * state that the earlier navigation carried, and must not load the page afresh: going back leaves
 * a page as it was. A navigation without the key, or to another page, brings nothing.
 */
export function arrivingState<T>(
  router: Router,
  route: ActivatedRoute,
  key: string,
): Observable<T> {
  return arrivingStates(router, route).pipe(
    map((state) => state[key] as T | null | undefined),
    filter((value): value is T => value !== undefined && value !== null),
  );
}

/** The whole state records of those navigations, for a page that reads several keys together. */
export function arrivingStates(
  router: Router,
  route: ActivatedRoute,
): Observable<Record<string, unknown>> {
  const address = routeAddress(route);
  return concat(
    // A page is made while its navigation runs, or just after it has ended.
    defer(() => of(router.currentNavigation() ?? router.lastSuccessfulNavigation())),
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => router.lastSuccessfulNavigation()),
    ),
  ).pipe(
    filter((navigation): navigation is Navigation => navigation !== null),
    distinctUntilChanged((earlier, later) => earlier.id === later.id),
    filter(
      (navigation) =>
        navigation.trigger === 'imperative' &&
        pageAddress(router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)) ===
          address,
    ),
    map((navigation) => navigation.extras.state),
    filter((state): state is Record<string, unknown> => !!state),
  );
}

/** The address of a route's page, without matrix parameters, as "/app/tabs/...". */
export function routeAddress(route: ActivatedRoute): string {
  const paths = route.snapshot.pathFromRoot.flatMap((each) => each.url.map((part) => part.path));
  return '/' + paths.filter((path) => path !== '').join('/');
}
