// The project's one test command: type check, unit tests of the app (Vitest through the
// Angular builder), tests of the simulator, a production build, then the browser tests
// (Playwright with Debian's Chromium). Ends with one line summing both runners.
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

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that fails to load has no tests; count it so it cannot pass unseen.
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed += 1;
  }
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  return true;
}

const npx = 'npx';
step('Build settings', 'node', ['scripts/write-build-settings.mjs']);
step('Type check (app)', npx, ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
step('Type check (unit tests)', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
step('Type check (simulator and scripts)', npx, ['tsc', '-p', 'sim/tsconfig.json', '--noEmit']);
step('Type check (browser tests)', npx, ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);

if (!broken) {
  const ok = run('Unit tests', npx, ['ng', 'test', '--watch=false', '--progress=false']);
  if (!countVitest(`${reports}/unit.json`) || (!ok && failed === 0)) {
    console.error('\nUnit tests did not report results.');
    failed += 1;
  }
}
if (!broken) {
  const ok = run('Simulator tests', npx, ['vitest', 'run', '--config', 'sim/vitest.config.ts',
    '--reporter=default', '--reporter=json', `--outputFile.json=${process.cwd()}/${reports}/sim.json`]);
  if (!countVitest(`${reports}/sim.json`) || (!ok && failed === 0)) {
    console.error('\nSimulator tests did not report results.');
    failed += 1;
  }
}

step('Production build', npx, ['ng', 'build']);

if (!broken) {
  const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(chromium)) {
    console.error(`\nNo Chromium at ${chromium}: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.`);
    broken = true;
  } else {
    const ok = run('Browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
    if (!countPlaywright(`${reports}/e2e.json`) || (!ok && failed === 0)) {
      console.error('\nBrowser tests did not report results.');
      failed += 1;
    }
  }
}

if (broken) failed += 1;
console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && !broken ? 0 : 1);
