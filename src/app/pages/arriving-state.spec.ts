/*
 * Drives a real router over a mocked location and records what `arrivingState` emits to a page.
 * Each test starts on the home page, navigates with a state object and compares the page's
 * collected records. Checks that the page instance stayed or changed show whether a record reached
 * the same page or the navigation went elsewhere.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { arrivingState, routeAddress } from './arriving-state';

/** A page that keeps every record the navigations bring it. */
@Component({ selector: 'app-recording-page', template: '' })
class RecordingPage {
  readonly address = routeAddress(inject(ActivatedRoute));
  readonly arrived: unknown[] = [];

  /**
   * The page is built while its navigation is still running, so subscribing here lets the first
   * test expect that navigation's own record as well.
   */
  constructor() {
    arrivingState(inject(Router), inject(ActivatedRoute), 'category').subscribe((value) =>
      this.arrived.push(value),
    );
  }
}

@Component({ selector: 'app-other-page', template: '' })
class OtherPage {}

async function start() {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: 'app/tabs/category/list', component: RecordingPage },
        { path: 'app/tabs/category/list/detail', component: OtherPage },
        { path: 'app/tabs/home', component: OtherPage },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create('/app/tabs/home');
  const router = TestBed.inject(Router);
  // The harness navigates by itself; a running app also follows the browser's history.
  router.setUpLocationChangeListener();
  const location = TestBed.inject(Location);
  // Looks up the routed component at each call. The cast is unchecked: on another route this
  // returns an `OtherPage`, fit only for an identity comparison.
  const shown = () => harness.routeDebugElement?.componentInstance as RecordingPage;
  return { harness, router, location, shown };
}

describe('arrivingState', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('brings the record of the navigation that made the page and of each later one to it', async () => {
    const { router, shown } = await start();
    await router.navigateByUrl('/app/tabs/category/list', { state: { category: 'politik' } });
    const page = shown();
    expect(page.address).toBe('/app/tabs/category/list');
    expect(page.arrived).toEqual(['politik']);

    // The matrix parameter makes the address differ, so the router does not skip the navigation,
    // while the same route still matches and the page instance is reused.
    await router.navigateByUrl('/app/tabs/category/list;x=1', { state: { category: 'hukum' } });
    expect(shown()).toBe(page);
    expect(page.arrived).toEqual(['politik', 'hukum']);
  });

  it('brings nothing for a Back through history, nor for a navigation without the key', async () => {
    const { router, location, shown } = await start();
    await router.navigateByUrl('/app/tabs/category/list', { state: { category: 'politik' } });
    const page = shown();
    await router.navigateByUrl('/app/tabs/category/list;y=2', { state: { category: 'metro' } });
    expect(page.arrived).toEqual(['politik', 'metro']);

    // The browser gives the list its old state back with the Back.
    const ended = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    // The router handles the Back asynchronously. `ended` is already listening by now, so the end
    // of that navigation cannot be missed.
    location.back();
    await ended;
    expect(location.path()).toBe('/app/tabs/category/list');
    // Shows that the old state really came back; the unchanged list below therefore means the
    // record was ignored, not that it was absent.
    expect(location.getState()).toMatchObject({ category: 'politik' });
    expect(shown()).toBe(page);
    expect(page.arrived).toEqual(['politik', 'metro']);

    for (const state of [{ other: 1 }, undefined]) {
      // The address is already the current one, and by default the router ignores such a
      // navigation; "reload" makes it run.
      await router.navigateByUrl('/app/tabs/category/list', {
        onSameUrlNavigation: 'reload',
        state,
      });
    }
    expect(page.arrived).toEqual(['politik', 'metro']);
  });

  it('ignores navigations to other pages, even those that carry the key', async () => {
    const { router, shown } = await start();
    await router.navigateByUrl('/app/tabs/category/list', { state: { category: 'politik' } });
    const page = shown();
    // The detail address begins with the list's own address and brings the same key, so a match on
    // the beginning alone would add "tag" to the list.
    await router.navigateByUrl('/app/tabs/category/list/detail', { state: { category: 'tag' } });
    expect(shown()).not.toBe(page);
    expect(page.arrived).toEqual(['politik']);
  });
});
