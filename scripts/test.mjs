// `npm test`: every test the project has, in turn — unit, sample server, the production build
// with the browser-test settings, then the browser tests against it. Every stage runs even when
// an earlier one failed; the last line is the total over all tests.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NG = 'node_modules/@angular/cli/bin/ng.js';
const PLAYWRIGHT = 'node_modules/@playwright/test/cli.js';
const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';
const E2E_APP = 'dist/e2e/browser/index.html';
// libraries that only some screens use and that must come on demand, never with the first load:
// pdf.js, chart.js, the sanitiser of server-made HTML, the native bridge (fetched once the platform
// is ready) and the key-value store's backend (its main file is replaced by a loader at build).
// Each is known by a message of its own code, since the build merges files after bundling and
// its stats no longer say which source went where.
const NEVER_INITIAL = {
  'pdf.js': 'Setting up fake worker',
  'chart.js': "can't acquire context",
  'the HTML sanitiser': 'TrustedTypes policy',
  'the native bridge': 'plugin is not implemented on',
  "the key-value store's backend": 'No available storage method found',
};

/** Runs node with `args`; echoes its output and also returns it when `capture` is set. */
function runNode(args, { capture = false, env = {} } = {}) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', d => { output += d; process.stdout.write(d); });
      child.stderr.on('data', d => { output += d; process.stderr.write(d); });
    }
    child.on('error', err => resolve({ code: -1, output: output + String(err) }));
    child.on('close', code => resolve({ code: code ?? -1, output }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
  } catch {
    return null;
  }
}

function banner(title) {
  console.log(`\n=== ${title} ${'='.repeat(Math.max(0, 70 - title.length))}`);
}

/** A stage's outcome: counted tests, or a problem that stopped it from giving counts. */
const results = [];
function record(stage, { passed = 0, failed = 0, problem = null, counted = true }) {
  results.push({ stage, passed, failed, problem, counted });
}

async function unitStage() {
  banner('unit tests (ng test)');
  rmSync(path.join(ROOT, UNIT_REPORT), { force: true });
  const { code } = await runNode([NG, 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${UNIT_REPORT}`]);
  const report = readJson(UNIT_REPORT);
  if (!report) return record('unit', { problem: `ng test gave no report (exit code ${code}; see its output above)` });
  // a spec file that cannot even load has no tests to count, but it is a failure
  const brokenFiles = (report.testResults ?? []).filter(f => f.status === 'failed' && !(f.assertionResults ?? []).length).length;
  const passed = report.numPassedTests ?? 0;
  const failed = (report.numFailedTests ?? 0) + brokenFiles;
  if (code !== 0 && failed === 0) return record('unit', { passed, problem: `ng test exit code ${code}` });
  record('unit', { passed, failed });
}

async function serverStage() {
  banner('sample server tests (node --test)');
  const dir = path.join(ROOT, 'server/test');
  if (!existsSync(dir) || !readdirSync(dir, { recursive: true }).some(f => /\.m?js$/.test(String(f)))) {
    console.log('no server tests');
    return;
  }
  const { code, output } = await runNode(['--test', '--test-reporter=tap', 'server/test/'], { capture: true });
  const count = name => {
    // the run's own summary comes last
    const m = [...output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].at(-1);
    return m ? Number(m[1]) : null;
  };
  const passed = count('pass');
  const failed = count('fail');
  if (passed === null || failed === null) return record('server', { problem: `no summary (exit code ${code})` });
  const cancelled = count('cancelled') ?? 0;
  if (code !== 0 && failed + cancelled === 0) return record('server', { passed, problem: `exit code ${code}` });
  record('server', { passed, failed: failed + cancelled });
}

/** The scripts that index.html loads at start, with every file they import statically. */
function initialScripts(browserDir) {
  const indexHtml = readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = [...indexHtml.matchAll(/(?:src|href)="([^":]+\.m?js)"/g)].map(m => m[1]);
  while (queue.length) {
    const file = path.normalize(queue.pop());
    if (seen.has(file) || !existsSync(path.join(browserDir, file))) continue;
    seen.add(file);
    const code = readFileSync(path.join(browserDir, file), 'utf8');
    // static imports and re-exports; `import(` is a dynamic import and stays out
    for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["'](\.\/[^"']+\.m?js)["']/g)) {
      queue.push(path.join(path.dirname(file), m[1]));
    }
  }
  return [...seen];
}

/** What must come on demand but is in the first load, or a library whose mark is found nowhere. */
function firstLoadProblems(browserDir) {
  const read = file => readFileSync(path.join(browserDir, file), 'utf8');
  const initial = initialScripts(browserDir);
  const all = readdirSync(browserDir, { recursive: true }).map(String).filter(f => /\.m?js$/.test(f));
  const problems = [];
  for (const [lib, mark] of Object.entries(NEVER_INITIAL)) {
    const inFirstLoad = initial.filter(f => read(f).includes(mark));
    if (inFirstLoad.length) problems.push(`${lib} loaded at start (${inFirstLoad.join(', ')})`);
    // a mark the library no longer carries would make this check pass for nothing
    else if (!all.some(f => read(f).includes(mark))) problems.push(`no build file holds the mark of ${lib} ("${mark}")`);
  }
  return problems;
}

async function buildStage() {
  banner('production build for the browser tests (ng build --configuration e2e)');
  const started = Date.now();
  const { code, output } = await runNode([NG, 'build', '--configuration', 'e2e'], { capture: true });
  const total = output.match(/Initial total\s*\|\s*([\d.]+ \w?B)\s*\|\s*([\d.]+ \w?B)/);
  const sizes = total ? `initial ${total[1]} raw, ${total[2]} transfer` : 'initial size not reported';
  const fresh = existsSync(path.join(ROOT, E2E_APP)) && statSync(path.join(ROOT, E2E_APP)).mtimeMs >= started - 1000;
  const problems = [];
  if (code !== 0) problems.push(`ng build exit code ${code}`);
  if (fresh) problems.push(...firstLoadProblems(path.dirname(path.join(ROOT, E2E_APP))));
  else if (code === 0) problems.push('no fresh build output to check');
  record('build', problems.length ? { problem: problems.join('; ') } : { counted: false, passed: 0 });
  results.at(-1).note = sizes;
  return fresh;
}

async function e2eStage(buildFresh) {
  banner('browser tests (playwright test)');
  const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
  if (!existsSync(chromium)) return record('e2e', { problem: `no browser at ${chromium} (set CHROMIUM_PATH)` });
  if (!buildFresh) return record('e2e', { problem: 'the build produced no app to test' });
  rmSync(path.join(ROOT, E2E_REPORT), { force: true });
  mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
  const { code } = await runNode([PLAYWRIGHT, 'test']);
  const report = readJson(E2E_REPORT);
  if (!report?.stats) return record('e2e', { problem: `no report (playwright exit code ${code})` });
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const passed = expected + flaky;
  const failed = unexpected;
  if (code !== 0 && failed === 0) {
    const why = (report.errors ?? []).map(e => e.message?.split('\n')[0]).filter(Boolean).join('; ');
    return record('e2e', { passed, problem: why || `playwright exit code ${code}` });
  }
  record('e2e', { passed, failed });
}

await unitStage();
await serverStage();
const buildFresh = await buildStage();
await e2eStage(buildFresh);

banner('summary');
let passed = 0;
let failed = 0;
for (const r of results) {
  // a stage that could not give counts counts as one failure, so "0 failed" always means a clean run
  const failures = r.failed + (r.problem ? 1 : 0);
  passed += r.passed;
  failed += failures;
  const counts = r.counted ? `${r.passed} passed, ${r.failed} failed` : 'ok';
  const problem = r.problem ? ` — ${r.problem} (counted as 1 failed)` : '';
  console.log(`${r.stage.padEnd(7)} ${r.problem && !r.passed && !r.failed ? 'FAILED' : counts}${problem}${r.note ? ` [${r.note}]` : ''}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
