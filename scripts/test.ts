/*
 * Runs the stages one after another through run and adds their results to two shared counters,
 * which become the summary file and the exit code. Each static check counts as one; jest and the
 * browser suite contribute the counts from their JSON reports.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_HELP, findChromium } from './chromium';

// `npm test`: static checks, jest, then the browser suite; every stage runs
// even after a failure so one run shows everything, and the closing line sums
// them all as `N passed, N failed`.
const ROOT = path.resolve(__dirname, '..');
const REPORTS = path.join(ROOT, 'reports');
const bin = (name: string) => path.join(ROOT, 'node_modules/.bin', name);

// Checked before the slow stages, so a missing browser ends the run at once.
if (!findChromium()) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

// Without this, a stage that crashed before writing its report would be counted from the previous
// run's file.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', E2E_WORKERS: process.env.E2E_WORKERS || '4' };
const run = (label: string, cmd: string, args: string[]) => {
  console.log(`\n== ${label}`);
  const started = Date.now();
  // A command killed by a signal or unable to start has status null, which counts as failed.
  const { status } = spawnSync(cmd, args, { cwd: ROOT, env, stdio: 'inherit' });
  console.log(`== ${label}: ${status === 0 ? 'ok' : `failed (exit ${status})`} in ${Math.round((Date.now() - started) / 1000)} s`);
  return status === 0;
};

let passed = 0;
let failed = 0;
const check = (ok: boolean) => (ok ? passed++ : failed++);

const readJson = <T>(file: string): T | null => {
  try {
    return JSON.parse(readFileSync(path.join(REPORTS, file), 'utf8')) as T;
  } catch {
    // A missing or malformed report becomes null, and the stage's exit status then decides.
    return null;
  }
};

check(run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']));
check(run('lint', bin('eslint'), ['.', '--max-warnings', '0']));
check(run('layering', bin('depcruise'), ['--config', '.dependency-cruiser.cjs', 'src', 'standin', 'scripts', 'test', 'e2e', 'index.ts']));

const jestOk = run('jest', bin('jest'), ['--ci', '--json', '--outputFile', path.join(REPORTS, 'jest.json')]);
const jest = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}
// Covers a non-zero exit that the counts do not explain, such as a crash without a report. With 3
// failed tests already counted, nothing is added.
if (!jestOk && (!jest || jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) failed++;

const e2eOk = run('browser', bin('playwright'), ['test']);
const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number }; errors?: unknown[] }>(
  'playwright.json',
);
if (e2e) {
  // Flaky tests failed first and passed on a retry, so they count as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
}
if (!e2eOk && (!e2e || e2e.stats.unexpected + (e2e.errors?.length ?? 0) === 0)) failed++;

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(path.join(REPORTS, 'summary.txt'), summary + '\n');
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
