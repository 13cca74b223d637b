// Measures what appending a page costs the main thread in each register's list and the contacts,
// on a phone-sized window with the CPU slowed down as on a mid-range phone.
//
//   npx ng build --configuration e2e                  # the production build the bench runs
//   node scripts/bench-lists.mjs [options]
//
//   --runs N          sessions per list (default 5); the table shows medians over them
//   --cpu N           CPU slowdown factor (default 4)
//   --lists a,b       only these lists: incoming, outgoing, drafts, tasks, contacts
//   --app-dir DIR     the built app to serve (default dist/e2e/browser)
//   --build           build it first (ng build --configuration e2e)
//   --profile DIR     also record a CPU profile of each list's page-2 append in the first run
//                     (DIR/<list>.cpuprofile, opens in the browser's performance panel) and print
//                     where its JavaScript time went (original names when the build has source maps)
//   --trace DIR       also record a browser trace of each list's page-2 append in the first run
//                     (DIR/<list>.trace.json) and print what its longest task did: script, style,
//                     layout, paint, and how many elements were restyled and laid out
//
// It starts the sample server on 5199 (API) and 8199 (app), as the browser tests do, so it runs in
// a network namespace of its own on a shared machine (`ip netns exec <ns> node scripts/...`).
// The list requests are answered with the sample server's real rows repeated under new IDs, so
// every list has full pages of 10 rows to append whatever the sample data holds.
//
// An append is measured from the scroll to the end of the list until its rows are on screen
// (in the list and upgraded by the component library) and the loading overlay has gone: the
// tasks longer than 50 ms in that window (the browser's long-task entries), the longest of them
// and the total blocking time, the sum of what each exceeds 50 ms by.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API = 'http://127.0.0.1:5199';
const APP = 'http://127.0.0.1:8199';
const PASSWORD = '123456';
// 45 rows: page 1 on entry, then pages 2 to 4 of 10 rows and page 5 of 5
const TOTAL = 45;
const PAGE = 10;
const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];

const LISTS = [
  { name: 'incoming', path: '/members/tabs/vanbanden', host: 'app-vanbanden', api: '/api/vanbanden/GetAllVanBan', row: 'ion-item-sliding' },
  { name: 'outgoing', path: '/members/tabs/vanbandi', host: 'app-vanbandi', api: '/api/vanbandi/GetDanhSachVanBanDi', row: 'ion-item-sliding' },
  { name: 'drafts', path: '/members/tabs/vanbanduthao', host: 'app-vanbanduthao', api: '/api/vanbanduthao/GetDuThaoVanBan', row: 'ion-list > ion-item' },
  { name: 'tasks', path: '/members/tabs/congviec', host: 'app-danhsach', api: '/api/CongViec/GetAllWorkTask', row: 'ion-item-sliding' },
  { name: 'contacts', path: '/members/tabs/danhba', host: 'app-danhba', api: '/api/NguoiDung/getnguoiDungDanhBa', row: 'ion-item.contact' },
];

function parseArgs(argv) {
  const options = {
    runs: 5, cpu: 4, lists: LISTS.map(l => l.name), appDir: 'dist/e2e/browser', build: false, profile: null, trace: null,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value`);
      return argv[++i];
    };
    if (arg === '--runs') options.runs = Math.max(1, Number(value()) || 1);
    else if (arg === '--cpu') options.cpu = Math.max(1, Number(value()) || 1);
    else if (arg === '--lists') options.lists = value().split(',').map(s => s.trim()).filter(Boolean);
    else if (arg === '--app-dir') options.appDir = value();
    else if (arg === '--build') options.build = true;
    else if (arg === '--profile') options.profile = value();
    else if (arg === '--trace') options.trace = value();
    else throw new Error(`unknown option ${arg}`);
  }
  // a profile running during a trace shows up in it as one long task of its own
  if (options.profile && options.trace) throw new Error('--profile and --trace go in separate runs');
  const unknown = options.lists.filter(name => !LISTS.some(l => l.name === name));
  if (unknown.length) throw new Error(`unknown list(s): ${unknown.join(', ')}`);
  return options;
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

async function startServer(appDir) {
  if (await fetch(`${APP}/`).then(() => true, () => false)) {
    throw new Error('something already answers on 8199: another sample server in this network namespace?');
  }
  const child = spawn(process.execPath, ['server/index.mjs'], {
    cwd: ROOT,
    env: { ...process.env, API_PORT: '5199', APP_PORT: '8199', APP_DIR: appDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // the server goes with the bench however it ends (an error, Ctrl-C, a closed pipe)
  process.on('exit', () => child.kill());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGPIPE']) process.on(signal, () => process.exit(1));
  process.stdout.on('error', () => process.exit(1));
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('the sample server stopped at start (is 5199 or 8199 taken?)');
    try {
      if ((await fetch(`${APP}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error('the sample server did not start');
}

async function signInToken() {
  const reply = await fetch(`${API}/api/NguoiDung/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'admin', password: PASSWORD, url: `${API}/`, lang: '' }),
  });
  const { Token, Data } = await reply.json();
  if (!Token) throw new Error('sign-in refused');
  return { token: Token, user: JSON.stringify(Data) };
}

/** Answers the list's requests with the server's real rows repeated under new IDs, TOTAL in all. */
async function routeList(page, list) {
  let pool = null;
  await page.route(url => url.pathname === list.api, async route => {
    const url = new URL(route.request().url());
    if (!pool) {
      const all = new URL(url);
      all.searchParams.set('CurrentPage', '1');
      all.searchParams.set('RowPerPage', '100');
      const reply = await route.fetch({ url: all.toString() });
      pool = (await reply.json()).Data;
      if (!Array.isArray(pool) || pool.length === 0) throw new Error(`${list.name}: the sample server sent no rows`);
    }
    const response = await route.fetch();
    const current = Number(url.searchParams.get('CurrentPage')) || 1;
    const data = [];
    for (let i = (current - 1) * PAGE; i < Math.min(current * PAGE, TOTAL); i++) {
      const row = { ...pool[i % pool.length] };
      if (i >= pool.length && 'ID' in row) row.ID = 900000 + i;
      data.push(row);
    }
    await route.fulfill({ response, json: { Data: data, Total: TOTAL } });
  });
}

// Runs in the page before the app: keeps every long task the browser reports.
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver(entries => {
    for (const e of entries.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** When (page time) the list first holds `count` rows, the last of them upgraded by the component library. */
function rowsOnScreen(page, list, count) {
  return page.waitForFunction(
    ([host, selector, count]) => {
      const rows = document.querySelectorAll(`${host} ${selector}`);
      if (rows.length < count) return false;
      const row = rows[count - 1];
      const parts = [row, ...row.querySelectorAll('ion-item, ion-label')];
      return parts.every(el => el.classList.contains('hydrated')) ? performance.now() : false;
    },
    [list.host, list.row, count],
    // polled from a timer of its own, so that the check never lengthens a frame's task
    { polling: 10, timeout: 60_000 },
  ).then(handle => handle.jsonValue());
}

/** Scrolls to the end of the list and measures until the new rows are on screen and the overlay has gone. */
async function measureAppend(page, list, shownRows, newRows) {
  const start = await page.locator(`${list.host} ion-content`).evaluate(async el => {
    const scroller = await el.getScrollElement();
    // a little up first, so that reaching the end is a scroll even if the list is already there
    await el.scrollToPoint(0, Math.max(0, scroller.scrollTop - 60), 0);
    await new Promise(resolve => setTimeout(resolve, 50));
    const t = performance.now();
    await el.scrollToBottom(0);
    return t;
  });
  const firstAt = await rowsOnScreen(page, list, shownRows + 1);
  const allAt = await rowsOnScreen(page, list, shownRows + newRows);
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout: 60_000 });
  // lets the frame after the last change end and be reported
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150)))));
  const tasks = await page.evaluate(from => window.__longTasks.filter(t => t.start >= from), start);
  return {
    worst: Math.max(0, ...tasks.map(t => t.duration)),
    tbt: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    count: tasks.length,
    first: firstAt - start,
    all: allAt - start,
  };
}

async function openList(browser, session, list, cpu) {
  const context = await browser.newContext({
    baseURL: APP, viewport: { width: 390, height: 844 }, hasTouch: true,
    locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  await page.addInitScript(([token, user]) => {
    localStorage.setItem('auth-token', token);
    localStorage.setItem('current-user', user);
  }, [session.token, session.user]);
  await routeList(page, list);
  await page.goto('/');
  await page.waitForURL('**/members/tabs/dashboard');
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, list.path);
  await page.locator(`${list.host} ${list.row}`).nth(PAGE - 1).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await sleep(1000);
  return { context, page, cdp };
}

async function benchList(browser, session, list, options, firstRun) {
  const { context, page, cdp } = await openList(browser, session, list, options.cpu);
  const pages = [];
  try {
    for (let p = 2, shown = PAGE; shown < TOTAL; p++) {
      const rows = Math.min(PAGE, TOTAL - shown);
      const profiling = firstRun && options.profile && p === 2;
      const tracing = firstRun && options.trace && p === 2;
      if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const figures = await measureAppend(page, list, shown, rows);
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        mkdirSync(options.profile, { recursive: true });
        writeFileSync(path.join(options.profile, `${list.name}.cpuprofile`), JSON.stringify(profile));
        await printProfile(list.name, profile, options.appDir);
      }
      if (tracing) {
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
        mkdirSync(options.trace, { recursive: true });
        writeFileSync(path.join(options.trace, `${list.name}.trace.json`), JSON.stringify(trace));
        printLongestTask(list.name, trace);
      }
      pages.push({ page: p, rows, ...figures });
      shown += rows;
      await sleep(300);
    }
  } finally {
    await context.close();
  }
  return pages;
}

// --- profile summary -------------------------------------------------------------------------

/** Finds the original names of a minified build's functions when the build has source maps. */
async function sourceMapper(appDir) {
  let TraceMap, originalPositionFor;
  try {
    ({ TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping'));
  } catch {
    return () => null;
  }
  const maps = new Map();
  return (url, line, column) => {
    const file = path.join(path.resolve(ROOT, appDir), new URL(url).pathname);
    if (!maps.has(file)) {
      maps.set(file, existsSync(file + '.map') ? new TraceMap(readFileSync(file + '.map', 'utf8')) : null);
    }
    const map = maps.get(file);
    if (!map) return null;
    const at = originalPositionFor(map, { line: line + 1, column });
    if (!at.source) return null;
    const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^webpack:\/\/\//, '');
    return `${at.name ?? '?'} (${source}:${at.line})`;
  };
}

/** Self time per function, and per source package, of one append. */
async function printProfile(name, profile, appDir) {
  const original = await sourceMapper(appDir);
  const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const self = new Map();
  const step = new Map();
  profile.samples.forEach((id, i) => step.set(id, (step.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const label = new Map();
  for (const [id, ms] of step) {
    const { callFrame: f } = byId.get(id);
    let key = label.get(id);
    if (!key) {
      key = f.url ? original(f.url, f.lineNumber, f.columnNumber) : null;
      key ??= `${f.functionName || '(anonymous)'}${f.url ? ` ${path.basename(f.url)}:${f.lineNumber + 1}` : ''}`;
      label.set(id, key);
    }
    self.set(key, (self.get(key) ?? 0) + ms);
  }
  const idle = self.get('(idle)') ?? 0;
  self.delete('(idle)');
  const busy = [...self.values()].reduce((a, b) => a + b, 0);
  const byPackage = new Map();
  for (const [key, ms] of self) {
    const source = /\((.*):\d+\)$/.exec(key)?.[1] ?? key;
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? (/^src\//.test(source) ? 'the app' : source);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`\n${name}: profile of the page-2 append (${busy.toFixed(0)} ms busy, ${idle.toFixed(0)} ms idle)`);
  for (const [key, ms] of top(byPackage, 8)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  console.log('  busiest functions (self time):');
  for (const [key, ms] of top(self, 15)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

// --- trace summary ---------------------------------------------------------------------------

const TRACE_CATEGORIES = [
  'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'toplevel',
];

// what each kind of trace event is, for the summary
const KINDS = [
  ['script', /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|FireIdleCallback|ParseHTML|ProfileCall)/],
  ['garbage collection', /GC|Scavenge|MarkCompact|MinorGC|MajorGC/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController|ComputeIntersections)/],
  ['paint', /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|RasterTask|PaintImage|Decode)/],
];

/** The longest task of the renderer's main thread, and where its time went (self times). */
function printLongestTask(name, trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain'
    && events.some(t => t.pid === e.pid && t.tid === e.tid && t.name === 'UpdateLayoutTree'));
  if (!main) return console.log(`\n${name}: no renderer thread in the trace`);
  const own = events.filter(e => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // the outermost of the nested task events only
  const tasks = [];
  for (const e of own) {
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const last = tasks.at(-1);
    if (!last || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  if (!tasks.length) return console.log(`\n${name}: no tasks in the trace`);
  // thread time leaves out what other processes took from this one on a busy machine
  const cpu = tasks.map(t => (t.tdur ?? t.dur) / 1000);
  const blocking = cpu.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);
  console.log(`\n${name}: page-2 append by thread time: busy ${cpu.reduce((a, b) => a + b, 0).toFixed(0)} ms,` +
    ` longest task ${Math.max(...cpu).toFixed(0)} ms, ${cpu.filter(ms => ms > 50).length} over 50 ms, TBT ${blocking.toFixed(0)} ms`);
  const longest = tasks.reduce((a, b) => (b.dur > a.dur ? b : a));
  const inside = own.filter(e => e !== longest && e.ts >= longest.ts && e.ts + e.dur <= longest.ts + longest.dur);
  // self time: each event's duration less its children's
  const self = new Map();
  const flat = [];
  const open = [];
  let restyled = 0;
  let laidOut = 0;
  for (const e of inside) {
    while (open.length && open.at(-1).end <= e.ts) flat.push(open.pop());
    const entry = { name: e.name, end: e.ts + e.dur, dur: e.dur, child: 0 };
    if (open.length) open.at(-1).child += e.dur;
    open.push(entry);
    if (e.name === 'UpdateLayoutTree') restyled += e.args?.elementCount ?? 0;
    if (e.name === 'Layout') laidOut += e.args?.beginData?.dirtyObjects ?? 0;
  }
  flat.push(...open);
  for (const e of flat) self.set(e.name, (self.get(e.name) ?? 0) + (e.dur - e.child) / 1000);
  const byKind = new Map();
  let accounted = 0;
  for (const [event, ms] of self) {
    const kind = KINDS.find(([, re]) => re.test(event))?.[0] ?? 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
    accounted += ms;
  }
  byKind.set('unattributed', longest.dur / 1000 - accounted);
  const top = (map, n) => [...map].filter(([, ms]) => ms >= 0.5).sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`  its longest task, ${(longest.dur / 1000).toFixed(0)} ms` +
    ` (${restyled} elements restyled, ${laidOut} layout objects laid out)`);
  for (const [kind, ms] of top(byKind, 8)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${kind}`);
  console.log('  by event (self time):');
  for (const [event, ms] of top(self, 10)) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${event}`);
}

// --- tables ----------------------------------------------------------------------------------

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(name, runs, cpu) {
  console.log(`\n${name} (${cpu}× CPU, median of ${runs.length} run${runs.length > 1 ? 's' : ''}; times from the scroll to the end)`);
  console.log('  page  rows  worst task      TBT  long tasks  first row  all rows   per run: worst/TBT');
  for (let i = 0; i < runs[0].length; i++) {
    const cells = runs.map(r => r[i]);
    const ms = (key, width) => `${Math.round(median(cells.map(c => c[key])))} ms`.padStart(width);
    console.log(
      `  ${String(cells[0].page).padStart(4)}  ${String(cells[0].rows).padStart(4)}` +
      `  ${ms('worst', 10)}  ${ms('tbt', 7)}  ${String(median(cells.map(c => c.count))).padStart(10)}` +
      `  ${ms('first', 9)}  ${ms('all', 8)}   ${cells.map(c => `${Math.round(c.worst)}/${Math.round(c.tbt)}`).join(' ')}`,
    );
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) {
    const build = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'e2e'], {
      cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    if (build.status !== 0) throw new Error('the build failed');
  }
  if (!existsSync(path.resolve(ROOT, options.appDir, 'index.html'))) {
    throw new Error(`no build in ${options.appDir}: run npx ng build --configuration e2e, or pass --build`);
  }
  const server = await startServer(options.appDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_ARGS });
  try {
    const session = await signInToken();
    const results = new Map(options.lists.map(name => [name, []]));
    // runs interleave the lists, so that a busy moment of the machine spreads over all of them
    for (let run = 0; run < options.runs; run++) {
      for (const list of LISTS.filter(l => options.lists.includes(l.name))) {
        results.get(list.name).push(await benchList(browser, session, list, options, run === 0));
        process.stderr.write('.');
      }
    }
    process.stderr.write('\n');
    for (const [name, runs] of results) printTable(name, runs, options.cpu);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch(err => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
