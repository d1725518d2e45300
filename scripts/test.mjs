// The whole test run: type check, lint, unit and screen tests, build, browser tests.
// Ends with one summary line of passed and failed tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

mkdirSync('.tmp', { recursive: true });
/**
 * Runs one step to its end with its output shown live. A command that cannot start or is killed by
 * a signal has a null status, so it counts as failed.
 */
const run = (label, cmd, args, env = {}) => {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

let ok = run('chromium', process.execPath, ['scripts/ensure-chromium.mjs']);
// The step stands before `&& ok` so that it runs even after an earlier failure.
ok = run('type check', 'npx', ['tsc', '-p', '.', '--noEmit']) && ok;
ok = run('lint', 'npx', ['eslint', '--max-warnings=0', '.']) && ok;

// Old reports go first, or a step that crashes before writing one would be counted with the
// previous run's numbers.
rmSync('.tmp/vitest.json', { force: true });
rmSync('.tmp/playwright.json', { force: true });
const unitOk = run('unit and screen tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/vitest.json']);
const buildOk = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
/**
 * Skipped when the build fails; browserOk is then false and, with no report, adds one failure
 * below.
 */
const browserOk = buildOk && run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/playwright.json' });
ok = ok && unitOk && buildOk && browserOk;

let passed = 0;
let failed = 0;
try {
  const v = JSON.parse(readFileSync('.tmp/vitest.json', 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests;
} catch {
  failed += unitOk ? 0 : 1;
}
try {
  const p = JSON.parse(readFileSync('.tmp/playwright.json', 'utf8'));
  passed += p.stats.expected + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected;
} catch {
  failed += browserOk ? 0 : 1;
}
// Type check and lint have no test counts, so a failure there alone is shown as "1 failed".
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
