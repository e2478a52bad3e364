// The project's one test command: type check, lint, unit tests of the app (Vitest through the
// Angular builder), tests of the simulator, a production build, then the browser tests
// (Playwright with Debian's Chromium). Ends with one line summing the three test runs; any
// failed step, runner or unloadable suite makes it fail.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(title, command, args, env) {
  if (broken) return false;
  if (!run(title, command, args, env)) {
    console.error(`\n${title} failed.`);
    broken = true;
    return false;
  }
  return true;
}

/** Passed and failed tests of a Vitest JSON report; a suite that fails to load counts as one failure. */
function vitestCounts(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let fails = report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) fails += 1;
  }
  return { passed: report.numPassedTests ?? 0, failed: fails };
}

/** The same for Playwright; a spec file that fails to load is reported under `errors`. */
function playwrightCounts(file) {
  if (!existsSync(file)) return undefined;
  const { stats = {}, errors = [] } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + errors.length };
}

/** Runs one test runner and adds its counts; a runner that fails without a counted failure still counts one. */
function testStep(title, command, args, counts, env) {
  if (broken) return;
  const ok = run(title, command, args, env);
  const result = counts();
  if (!result) console.error(`\n${title} did not report results.`);
  passed += result?.passed ?? 0;
  failed += result?.failed ?? 0;
  if (!result || (!ok && result.failed === 0)) {
    if (result && !ok) console.error(`\n${title} failed outside any test.`);
    failed += 1;
  }
}

const npx = 'npx';
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const chromiumMissing = !existsSync(chromium);
if (chromiumMissing) {
  console.error(`No Chromium at ${chromium}: the browser tests cannot run. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.`);
}

step('Build settings', 'node', ['scripts/write-build-settings.mjs']);
step('Type check (app)', npx, ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
step('Type check (unit tests)', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
step('Type check (simulator and scripts)', npx, ['tsc', '-p', 'sim/tsconfig.json', '--noEmit']);
step('Type check (browser tests)', npx, ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);
step('Lint', npx, ['eslint', '.']);

testStep('Unit tests', npx, ['ng', 'test', '--watch=false', '--progress=false'], () => vitestCounts(`${reports}/unit.json`));
testStep('Simulator tests', npx, ['vitest', 'run', '--config', 'sim/vitest.config.ts',
  '--reporter=default', '--reporter=json', `--outputFile.json=${process.cwd()}/${reports}/sim.json`], () => vitestCounts(`${reports}/sim.json`));

if (chromiumMissing) {
  console.error(`\nBrowser tests not run: no Chromium at ${chromium} (apt-get install -y chromium, or set CHROMIUM_PATH).`);
  broken = true;
}
// The build as the app ships: chunks merged, the first screen's scripts preloaded by the index page.
step('Production build', 'npm', ['run', 'build']);
step('Native projects', npx, ['tsx', 'scripts/check-native.ts']);
testStep('Browser tests', npx, ['playwright', 'test'], () => playwrightCounts(`${reports}/e2e.json`), { CHROMIUM_PATH: chromium });

if (broken) failed += 1;
console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && !broken ? 0 : 1);
