import { CDPSession, Page } from '@playwright/test';

/** What the probe waits for: the first drawn element of `selector`, holding `text` if given. */
export interface DrawnSpec {
  selector: string;
  text?: string;
  /** Also wholly within the viewport's width. */
  settled?: boolean;
  timeoutMs?: number;
}

interface BenchWindow {
  __bench: {
    upAt: number;
    result?: number;
    sql: { ms: number; calls: number; lastEnd: number };
    arm(spec: DrawnSpec): void;
  };
}

/**
 * A navigation the page starts itself keeps window.name on the same origin (one from the address
 * bar may not), so the probe arms itself before the app's first script runs.
 */
export async function navigateUntilDrawn(
  page: Page,
  path: string,
  spec: DrawnSpec,
): Promise<number> {
  if (!page.url().startsWith('http')) {
    await page.goto('/__test/script');
  }
  const navigated = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
  await page.evaluate(
    ([armed, to]) => {
      window.name = `bench:${JSON.stringify(armed)}`;
      location.assign(to);
    },
    [spec, path] as const,
  );
  await navigated;
  return result(page, spec);
}

/** Milliseconds from the release of the finger or mouse that `act` causes to the first frame drawing `spec`. */
export async function tapUntilDrawn(
  page: Page,
  spec: DrawnSpec,
  act: () => Promise<void>,
  { armAfter = false } = {},
): Promise<number> {
  const arm = () =>
    page.evaluate((armed) => (window as unknown as BenchWindow).__bench.arm(armed), spec);
  await page.evaluate(() => ((window as unknown as BenchWindow).__bench.upAt = 0));
  if (!armAfter) {
    await arm();
  }
  await act();
  if (armAfter) {
    await arm();
  }
  const drawnAt = await result(page, spec);
  const upAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.upAt);
  if (!upAt) {
    throw new Error(`no tap or swipe was seen before ${spec.selector} was drawn`);
  }
  return drawnAt - upAt;
}

async function result(page: Page, spec: DrawnSpec): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__bench?.result !== undefined,
    null,
    { timeout: (spec.timeoutMs ?? 60_000) + 5000, polling: 50 },
  );
  const at = await page.evaluate(() => (window as unknown as BenchWindow).__bench.result as number);
  if (at < 0) {
    throw new Error(`${spec.selector}${spec.text ? ` "${spec.text}"` : ''} was never drawn`);
  }
  return at;
}

export function sqlTime(page: Page): Promise<{ ms: number; calls: number; lastEnd: number }> {
  return page.evaluate(() => ({ ...(window as unknown as BenchWindow).__bench.sql }));
}

export function lastRelease(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.upAt);
}

/** Main-thread busy milliseconds while nothing touches the page for `ms`. */
export async function busyWhileIdle(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(
      (metric) => metric.name === 'TaskDuration',
    )?.value ?? NaN;
  const before = await taskSeconds();
  await page.waitForTimeout(ms);
  return ((await taskSeconds()) - before) * 1000;
}

/** Live JS heap after two full collections. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A finger drag, as a phone sends it: one move a frame, a short hold, then the release. */
export async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  dx: number,
): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: from.y }],
    });
  await touch('touchStart', from.x);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', from.x + (dx * step) / 10);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd');
}

/** A mouse drag, which the tab slider takes as a swipe. */
export async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await page.mouse.up();
}
