/*
 * Turns the script sizes and the figures of all runs into one Markdown table. The two size rows
 * come first, then each entry of ROWS gives a line per profile: its key picks the values out of
 * the runs, `cell` reduces them to a median with its spread, and the medians decide the ratio and
 * the verdict. A missed target also looks up its explanation in HELD_BACK. A figure that no run
 * delivered becomes a dash and is not judged.
 */
import { InitialJs } from './builds';
import { Figures } from './app-journey';
import { HELD_BACK } from './held-back';

/**
 * One entry per pass, in run order; an entry may lack keys when its pass failed or did not take
 * that figure.
 */
export type Runs = Figures[];

/** One row of the table; `blank` names the blank app's figure it is set against. */
interface Row {
  label: string;
  /**
   * Names the app's figure in each run and, when the target is missed, the note in HELD_BACK, so a
   * renamed key must change in both places.
   */
  key: string;
  only?: 'phone';
  blank?: string;
  unit: 'ms' | 'MB' | 'count' | 'busy';
  /**
   * Text for the reader, never evaluated: a changed limit has to be changed in `meets` too.
   */
  target: string;
  /** Whether the app's median meets the target, given the blank app's median. */
  meets?: (app: number, blank: number | undefined, runs: Runs) => boolean;
}

/** 5 % of the 6 idle seconds. */
const IDLE_BUDGET_MS = 300;

/**
 * Printed in this order. A row without `meets` gets a dash under "Met", except "picks", which
 * `table` judges itself because its target holds for one profile.
 */
const ROWS: readonly Row[] = [
  {
    label: 'Navigation → first picks card (signed in) / blank: first frame',
    key: 'picks',
    blank: 'firstFrame',
    unit: 'ms',
    target: '≤ 1.3× blank (phone)',
  },
  {
    label: 'First start → intro / blank: first frame',
    key: 'intro',
    blank: 'firstFrame',
    unit: 'ms',
    target: '—',
  },
  {
    label: 'Tab tap → next frame',
    key: 'tabTap',
    blank: 'tabTap',
    unit: 'ms',
    target: '≤ 100 ms',
    // Compared before rounding: a median of 100.4 is shown as 100 and still misses the target.
    meets: (app) => app <= 100,
  },
  {
    label: 'Tab swipe → next frame',
    key: 'tabSwipe',
    unit: 'ms',
    target: '≤ 100 ms',
    meets: (app) => app <= 100,
  },
  {
    label: 'Save tap → icon changed',
    key: 'saveTap',
    unit: 'ms',
    target: '≤ 100 ms',
    meets: (app) => app <= 100,
  },
  {
    label: 'Article open from a card → text drawn',
    key: 'articleOpen',
    unit: 'ms',
    target: '≤ 300 ms',
    meets: (app) => app <= 300,
  },
  {
    label: 'Swipe to a preloaded neighbour → text drawn',
    key: 'neighbour',
    unit: 'ms',
    target: '≤ 100 ms',
    meets: (app) => app <= 100,
  },
  {
    label: 'Edition of 200 articles saved: SQLite time',
    key: 'editionSql',
    unit: 'ms',
    target: '≤ 100 ms',
    meets: (app) => app <= 100,
  },
  {
    label: 'Edition of 200 articles saved: wall time',
    key: 'editionWall',
    unit: 'ms',
    target: '—',
  },
  {
    label: 'Edition of 200 articles saved: most requests in flight',
    key: 'editionInFlight',
    unit: 'count',
    target: '≤ 6',
    // With an even number of runs the median can fall between two counts: 6 and 7 give 6.5, which
    // misses the target.
    meets: (app) => app <= 6,
  },
  {
    label: 'JS heap after 5 article open/close cycles',
    key: 'heap5',
    only: 'phone',
    unit: 'MB',
    target: '—',
  },
  {
    label: 'JS heap after 50 article open/close cycles',
    key: 'heap50',
    only: 'phone',
    unit: 'MB',
    target: '≤ 1.1× after 5',
    // The limit comes from the app's own earlier figure, not from the blank app: with 40 MB after
    // 5 cycles, 43 MB passes and 45 MB does not.
    meets: (app, _blank, runs) => app <= 1.1 * median(values(runs, 'heap5')),
  },
  {
    label: 'Main thread busy, 6 idle s on the home screen / blank: on its tab',
    key: 'idleHome',
    only: 'phone',
    blank: 'idle',
    unit: 'busy',
    target: '≤ 5 % beyond the sliders’ turns',
    // The figure holds the sliders' own turns too; it meets the target only without them.
    meets: (app) => app <= IDLE_BUDGET_MS,
  },
  {
    label: 'Main thread busy, 6 idle s on an article page / blank: on its tab',
    key: 'idleArticle',
    only: 'phone',
    blank: 'idle',
    unit: 'busy',
    target: '≤ 5 %',
    meets: (app) => app <= IDLE_BUDGET_MS,
  },
];

/**
 * Leaves out missing figures and NaN, which `busyWhileIdle` returns when the browser reports no
 * task time, so an incomplete run shrinks the sample instead of spoiling the median.
 */
function values(runs: Runs, key: string): number[] {
  return runs
    .map((run) => run[key])
    .filter((value): value is number => value !== undefined && Number.isFinite(value));
}

/**
 * Sorts a copy, leaving the caller's list in its order, and by number, as the default sort
 * compares text. 120, 80, 95 give 95; 80 and 120 give 100. An empty list gives NaN.
 */
export function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function shown(value: number, unit: Row['unit']): string {
  switch (unit) {
    case 'MB':
      // Bytes to decimal megabytes: 52,430,000 becomes 52.4.
      return (value / 1e6).toFixed(1);
    case 'count':
      return String(Math.round(value));
    case 'busy':
      // The share is of a 6000 ms idle window, so 240 ms reads as 4 %. It must match the time
      // passed to `busyWhileIdle`.
      return `${Math.round(value)} ms (${((value / 6000) * 100).toFixed(0)} %)`;
    default:
      return String(Math.round(value));
  }
}

function cell(runs: Runs, key: string, unit: Row['unit']): { text: string; median?: number } {
  const list = values(runs, key);
  if (!list.length) {
    // No `median` here is what tells `table` to skip both ratio and verdict.
    return { text: '—' };
  }
  const middle = median(list);
  // 95, 80 and 120 read as "95 (80–120)"; a single value, as in a quick run, has no range.
  const spread =
    list.length > 1 ? ` (${shown(Math.min(...list), unit)}–${shown(Math.max(...list), unit)})` : '';
  return { text: `${shown(middle, unit)}${spread}`, median: middle };
}

const UNIT_NAMES: Record<Row['unit'], string> = { ms: 'ms', MB: 'MB', count: '', busy: '' };

/** A row that misses its target names what holds it back, or says that it is not known yet. */
function heldBack(key: string, met: string): string {
  // A dash, meaning not judged, gets no note, just like a met target.
  return met === 'no' ? (HELD_BACK[key] ?? 'not profiled yet') : '';
}

export function table(
  initial: { app: InitialJs; blank: InitialJs },
  results: Map<string, { app: Runs; blank: Runs }>,
): string {
  const lines = [
    '| Figure | Profile | App, median (min–max) | Blank app | Ratio | Target | Met | Held back by |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const kind of ['raw', 'gzip'] as const) {
    // Sizes depend on the build and not on the profile, hence one value each and no median. 600 kB
    // against 500 kB is 1.2 and passes; 1.204 is printed as 1.20× but fails.
    const ratio = initial.app[kind] / initial.blank[kind];
    const met = ratio <= 1.2 ? 'yes' : 'no';
    lines.push(
      `| Initial JavaScript, ${kind} (kB) | both | ${(initial.app[kind] / 1000).toFixed(0)} | ${(initial.blank[kind] / 1000).toFixed(0)} | ${ratio.toFixed(2)}× | ≤ 1.2× blank | ${met} | ${heldBack('initialJs', met)} |`,
    );
  }
  for (const row of ROWS) {
    for (const [profile, runs] of results) {
      if (row.only && row.only !== profile) {
        continue;
      }
      const app = cell(runs.app, row.key, row.unit);
      const blank = row.blank ? cell(runs.blank, row.blank, row.unit) : { text: '—' };
      // The blank median is tested for truth, which rules out zero as a divisor as well as a
      // missing figure; an app median of 0 is valid and gives 0.00×.
      const ratio =
        app.median !== undefined && blank.median
          ? `${(app.median / blank.median).toFixed(2)}×`
          : '—';
      let met = '—';
      if (app.median !== undefined) {
        // Judged on the phone profile alone: a blank median of 400 ms allows the app 520 ms. On
        // slow web the ratio is shown with a dash for the verdict.
        if (row.key === 'picks') {
          met =
            profile === 'phone' && blank.median
              ? app.median <= 1.3 * blank.median
                ? 'yes'
                : 'no'
              : '—';
        } else if (row.meets) {
          // The app's runs go along because the heap row needs a second figure from them.
          met = row.meets(app.median, blank.median, runs.app) ? 'yes' : 'no';
        }
      }
      const unit = UNIT_NAMES[row.unit] ? ` (${UNIT_NAMES[row.unit]})` : '';
      lines.push(
        `| ${row.label}${unit} | ${profile} | ${app.text} | ${blank.text} | ${ratio} | ${row.target} | ${met} | ${heldBack(row.key, met)} |`,
      );
    }
  }
  return lines.join('\n');
}
