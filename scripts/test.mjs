#!/usr/bin/env node
// Runs every check in order: type check, lint, unit tests, JVM tests of the
// reader channel's native side, browser tests.
// Every step runs even when an earlier one failed, so one run shows all
// problems; the exit code is non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const reportDir = 'e2e/artifacts/reports';
const chromiumMissing = "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    if (executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return onPath('chromium') ?? (executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
}

function run(label, args) {
  console.log(`\n=== ${label}: npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

// Counts from a vitest JSON report; a run that never wrote one counts as one failure.
function countTests(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    const failedTests = report.numFailedTests ?? 0;
    // A file that fails to load has no failed test, only a failed suite.
    const failed = failedTests > 0 || report.success !== false ? failedTests : Math.max(1, report.numFailedTestSuites ?? 0);
    return { passed: report.numPassedTests ?? 0, failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

// The reader channel's JVM tests build with Maven from Debian's repository
// only (android/reader-core/maven-settings.xml), so they need these packages.
const readerCore = 'android/reader-core';
const jvmPackages = 'default-jdk-headless maven junit5 libsurefire-java libmaven-compiler-plugin-java libmaven-resources-plugin-java libandroid-json-java';
const debianMavenRepo = '/usr/share/maven-repo';
const jvmNeeds = ['org/junit/jupiter/junit-jupiter-engine', 'org/apache/maven/plugins/maven-surefire-plugin', 'com/android/json'];

// Counts from Surefire's XML reports; a run that wrote none counts as one failure.
function countSurefire(dir) {
  let passed = 0;
  let failed = 0;
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => f.startsWith('TEST-') && f.endsWith('.xml'));
  } catch {
    return { passed: 0, failed: 1 };
  }
  for (const file of files) {
    const suite = /<testsuite\b[^>]*>/.exec(readFileSync(join(dir, file), 'utf8'))?.[0] ?? '';
    const attr = (name) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(suite)?.[1] ?? 0);
    const bad = attr('failures') + attr('errors');
    passed += attr('tests') - bad - attr('skipped');
    failed += bad;
  }
  return files.length ? { passed, failed } : { passed: 0, failed: 1 };
}

rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const steps = [];
let passed = 0;
let failed = 0;

steps.push(['type check', run('type check', ['tsc', '-b'])]);
steps.push(['lint', run('lint', ['eslint', '.'])]);

const unitReport = join(reportDir, 'unit.json');
const unitOk = run('unit tests', ['vitest', 'run', '--project', 'app', '--project', 'demo-server', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
steps.push(['unit tests', unitOk]);
const unit = countTests(unitReport);
passed += unit.passed;
failed += unit.failed;

const jvmMissing = [onPath('java') ? null : 'java', onPath('mvn') ? null : 'mvn', ...jvmNeeds.filter((p) => !existsSync(join(debianMavenRepo, p)))].filter(Boolean);
if (jvmMissing.length) {
  console.log(`\n=== JVM tests: skipped, missing ${jvmMissing.join(', ')} (apt-get install -y ${jvmPackages})`);
} else {
  const surefireReports = join(readerCore, 'target', 'surefire-reports');
  rmSync(surefireReports, { recursive: true, force: true });
  console.log('\n=== JVM tests: mvn test in ' + readerCore);
  const mvn = spawnSync('mvn', ['-B', '-ntp', '-s', 'maven-settings.xml', 'test'], { cwd: readerCore, stdio: 'inherit', env: process.env });
  steps.push(['JVM tests', mvn.status === 0]);
  const jvm = countSurefire(surefireReports);
  passed += jvm.passed;
  failed += jvm.failed;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(`\n${chromiumMissing}`);
  steps.push(['browser tests', false]);
  failed += 1;
} else {
  process.env.CHROMIUM_PATH = chromiumPath;
  const e2eReport = join(reportDir, 'e2e.json');
  const e2eOk = run('browser tests', ['vitest', 'run', '--project', 'e2e', '--project', 'e2e-serial', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eReport}`]);
  steps.push(['browser tests', e2eOk]);
  const e2e = countTests(e2eReport);
  passed += e2e.passed;
  failed += e2e.failed;
}

console.log('');
for (const [label, ok] of steps) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
const stepFailures = steps.filter(([, ok]) => !ok).length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 ? 1 : 0);
