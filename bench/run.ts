/*
 * Measures the app against the blank app and reports the outcome as Markdown. Script sizes are
 * read once from the build folders; timings come from one shared browser that takes both apps
 * through every profile in each run, adding a set of figures per pass to a map keyed by profile
 * name. Map and sizes then go to `table`, and the report is printed before it may be written to
 * the README. A pass that throws is noted and the loop goes on, while a failed build or server
 * start ends the bench before any report.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { appRun, Figures } from './app-journey';
import { blankRun } from './blank-journey';
import { APP_DIR, BLANK_DIR, buildBoth, initialJs } from './builds';
import { PROFILES } from './profiles';
import { startStandIn } from './stand-in';
import { Runs, table } from './table';

/*
 * npm run bench [-- --quick] [-- --no-build] [-- --readme]
 * Builds the app and the blank tabs app, then measures both in turn on each profile, several
 * times, and prints one table. --readme writes it into README.md under "Benchmarks".
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      runs: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      readme: { type: 'boolean', default: false },
      port: { type: 'string', default: process.env['BENCH_PORT'] ?? '4309' },
    },
  });
  // `--quick` wins over `--runs`; with neither, three runs give each figure a median and a spread.
  const runCount = values.quick ? 1 : Number(values.runs ?? 3);
  // The app is served on this port and the blank app on the next one, so 4309 needs 4310 free as
  // well.
  const port = Number(values.port);
  const started = Date.now();
  if (!values['no-build']) {
    buildBoth();
  }
  // With `--no-build` this reads what an earlier build left; a missing index.html throws here,
  // before the browser or a server is started.
  const initial = { app: initialJs(APP_DIR), blank: initialJs(BLANK_DIR) };
  const browser = await chromium.launch({
    executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  });
  const blankServer = await startStandIn(BLANK_DIR, port + 1);
  // A Map keeps insertion order, so the table lists the profiles in the order of PROFILES.
  const results = new Map<string, { app: Runs; blank: Runs }>(
    PROFILES.map((profile) => [profile.name, { app: [], blank: [] }]),
  );
  const failures: string[] = [];
  try {
    for (let run = 1; run <= runCount; run++) {
      for (const profile of PROFILES) {
        const runs = results.get(profile.name)!;
        // A fresh stand-in each time: the reader's saved items start empty.
        const appServer = await startStandIn(APP_DIR, port, {
          apiDelayMs: profile.apiDelayMs,
          largeEdition: 200,
        });
        // Run 1 takes the blank app first, run 2 the app, and so on, so that neither is always the
        // one measured second.
        const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
        try {
          for (const which of order) {
            const begin = Date.now();
            // Handed over empty and filled in place: when a pass throws halfway, the figures it
            // had already taken are still pushed below.
            const figures: Figures = {};
            try {
              await (which === 'app'
                ? // The heap cycles take long and depend little on the run: the first run takes them.
                  appRun(browser, appServer.url, profile, figures, { heap: run === 1 })
                : blankRun(browser, blankServer.url, profile, figures));
            } catch (error) {
              // Playwright errors can run over many lines; the first is kept, since all failures
              // are joined into one line of the report.
              failures.push(
                `run ${run}, ${profile.name}, ${which}: ${String(error).split('\n')[0]}`,
              );
            }
            runs[which].push(figures);
            // Rounding applies to this progress line alone; the stored figures keep their
            // fractions for the medians.
            console.log(
              `run ${run}/${runCount} ${profile.name} ${which} (${((Date.now() - begin) / 1000).toFixed(0)} s)`,
              JSON.stringify(figures, (_key, value) =>
                typeof value === 'number' ? Math.round(value) : value,
              ),
            );
          }
        } finally {
          // Awaited before the next profile starts its own server, which listens on the same port.
          await appServer.stop();
        }
      }
    }
  } finally {
    await blankServer.stop();
    await browser.close();
  }
  // The one-minute average, read once after all runs. On 8 CPUs a load above 4 adds the remark
  // about parallel builds.
  const load = loadavg()[0];
  const machine =
    `${cpus().length} CPUs (${cpus()[0]?.model.trim()}), load average ${load.toFixed(1)} at the end` +
    (load > cpus().length / 2 ? ', under load from parallel builds' : '');
  const report = [
    table(initial, results),
    '',
    `${runCount} interleaved run${runCount > 1 ? 's' : ''} per profile, ${new Date().toISOString().slice(0, 10)}, ` +
      `${((Date.now() - started) / 60000).toFixed(1)} min; ${machine}. Headless Chromium, Pixel 7 viewport; ` +
      '"phone": 4× CPU slowdown, app files local, service answers after 150 ms; "slow web": 4× CPU, 150 ms ' +
      'round trip, 1.6 Mbps. Times run from the finger or mouse release (or the navigation start) to the ' +
      'first frame that draws the element. SQLite time adds up every call into sql.js between the save tap ' +
      'and the end of the save, its file export included. Idle figures include the sliders’ own turns. ' +
      'The heap figures come from the first run; a tab swipe ends at the first frame after the release ' +
      'that shows the next tab at rest. ' +
      'The machine is shared with other engineers’ builds and test runs, so the figures are noisy.',
    ...(failures.length ? ['', `Runs that failed: ${failures.join('; ')}`] : []),
  ].join('\n');
  console.log(`\n${report}`);
  if (values.readme) {
    writeReadme(report);
  }
}

/** Replaces the README's "Benchmarks" section, or adds it at the end. */
function writeReadme(report: string): void {
  const path = join(__dirname, '..', 'README.md');
  const readme = readFileSync(path, 'utf8');
  const section = `## Benchmarks\n\n\`npm run bench\` (\`-- --quick\` for one run each):\n\n${report}\n`;
  const at = readme.indexOf('## Benchmarks');
  // Looks for the next second-level heading. A "###" heading does not match, so subsections of the
  // old section are replaced along with it.
  const next = at < 0 ? -1 : readme.indexOf('\n## ', at + 1);
  const updated =
    at < 0
      ? `${readme.trimEnd()}\n\n${section}`
      : `${readme.slice(0, at)}${section}${next < 0 ? '' : readme.slice(next)}`;
  writeFileSync(path, updated);
}

// A pass that failed does not lead here: it is listed in the report and the exit code stays 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
