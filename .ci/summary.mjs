// Prints one line per suite from its JSON report; a suite without a report did not run.
import { existsSync, readFileSync } from 'node:fs';

const suites = [
  ['unit', 'test-results/unit.json', vitestCounts],
  ['node', 'test-results/node.json', vitestCounts],
  ['e2e', 'test-results/e2e.json', playwrightCounts],
];

/** A test file that fails to load has no failed test of its own: it counts as one failure. */
function vitestCounts(report) {
  const brokenFiles = report.testResults.filter(
    (file) =>
      file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
}

/** Errors outside any test (a server that did not start, a file that did not load) count as failures. */
function playwrightCounts(report) {
  const { expected, flaky, unexpected } = report.stats;
  return { passed: expected + flaky, failed: unexpected + report.errors.length };
}

for (const [name, file, counts] of suites) {
  if (!existsSync(file)) {
    console.log(`${name}: 0 passed, 0 failed (not run)`);
    continue;
  }
  try {
    const { passed, failed } = counts(JSON.parse(readFileSync(file, 'utf8')));
    console.log(`${name}: ${passed} passed, ${failed} failed`);
  } catch (error) {
    console.log(`${name}: 0 passed, 1 failed (unreadable report ${file}: ${error.message})`);
  }
}
