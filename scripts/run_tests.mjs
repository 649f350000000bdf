// Lints, type-checks, runs every test (Vitest's node and browser projects, then the Playwright journeys)
// and closes with one line of counts over all runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Cleared first because the reports are read back by name: if a runner stopped before writing its
 * file, an earlier run's counts would otherwise be added to this one.
 */
const reports = '.vitest-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const counts = { passed: 0, failed: 0, skipped: 0 };
/**
 * Set when a step fails in a way the counts may not show, such as a runner that exits without a
 * report.
 */
let broken = false;

/**
 * Returns the exit code. The status is null when the command could not start or was ended by a
 * signal, and that counts as 1.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/**
 * Null stands for a report that was not written or is not valid JSON; the exit status then decides
 * alone.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The lint and the type check each count as one failure when they find something.
for (const [title, args] of [
  ['lint', ['eslint', '.']],
  ['type check', ['tsc', '--noEmit']],
]) {
  if (run(title, 'npx', args) !== 0) {
    broken = true;
    counts.failed += 1;
  }
}

const vitestFile = join(reports, 'vitest.json');
const vitestStatus = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestFile}`]);
const vitest = readJson(vitestFile);
if (vitest) {
  counts.passed += vitest.numPassedTests;
  counts.failed += vitest.numFailedTests;
  counts.skipped += vitest.numPendingTests + (vitest.numTodoTests ?? 0);
  // A non-zero exit with no failed test still means trouble, for example an error thrown outside
  // any test.
  if (vitestStatus !== 0 && vitest.numFailedTests === 0) broken = true;
} else if (vitestStatus !== 0) broken = true;

const e2eFile = join(reports, 'e2e.json');
const e2eStatus = run('end-to-end journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile });
const e2e = readJson(e2eFile);
if (e2e?.stats) {
  // A flaky journey failed first and passed on a retry, so it counts as passed.
  counts.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  counts.failed += e2e.stats.unexpected;
  counts.skipped += e2e.stats.skipped;
  if (e2eStatus !== 0 && e2e.stats.unexpected === 0) broken = true;
} else if (e2eStatus !== 0) broken = true;

// Gives a breakage without a counted failure one failure, so the closing line and the exit code
// agree. A lint error is already counted and is not added twice.
if (broken && counts.failed === 0) counts.failed = 1;
const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
console.log(`\n${counts.passed} passed, ${counts.failed} failed${skipped}`);
process.exit(counts.failed > 0 ? 1 : 0);
