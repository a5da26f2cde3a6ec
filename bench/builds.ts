import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Folders holding index.html of the two builds the bench serves. */
export const APP_DIR = join(root, 'dist', 'bench', 'app', 'browser');
export const BLANK_DIR = join(root, 'dist', 'bench', 'blank', 'browser');

/**
 * The app's optimised build with the stand-in's addresses (the browser tests' configuration), and
 * the blank tabs app, both by the same Angular toolchain.
 */
export function buildBoth(): void {
  execFileSync('npm', ['run', 'settings'], { cwd: root, stdio: 'inherit' });
  execFileSync(
    process.execPath,
    [ng, 'build', '--configuration', 'e2e', '--output-path', 'dist/bench/app'],
    { cwd: root, stdio: 'inherit' },
  );
  const blankRoot = join(__dirname, 'blank-app');
  execFileSync(process.execPath, [ng, 'build'], { cwd: blankRoot, stdio: 'inherit' });
  // An asset outside its workspace is refused by the builder; the tab icons are copied after it.
  mkdirSync(join(BLANK_DIR, 'svg'), { recursive: true });
  for (const icon of ['triangle', 'ellipse', 'square']) {
    copyFileSync(
      join(root, 'node_modules', 'ionicons', 'dist', 'ionicons', 'svg', `${icon}.svg`),
      join(BLANK_DIR, 'svg', `${icon}.svg`),
    );
  }
}

export interface InitialJs {
  raw: number;
  gzip: number;
}

/** A static import or re-export of a sibling chunk; `import("./x.js")` loads later and is left out. */
const STATIC_IMPORT = /(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The scripts index.html loads and everything they import statically: what must arrive before
 * anything is drawn. The builder hints only the first ten of them as preloads.
 */
export function initialJs(dir: string): InitialJs {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const [, imported] of text.matchAll(STATIC_IMPORT)) {
      files.add(imported);
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
