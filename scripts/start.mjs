// `npm start`: the sample server (API on :5100) and the development build of the app (:8100)
// side by side, until Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = 5100;
const APP_PORT = 8100;
const APP_ADDRESS = `http://127.0.0.1:${APP_PORT}/`;
const API_ADDRESS = `http://127.0.0.1:${API_PORT}/`;

const children = [];
let stopping = false;

function run(name, args, env) {
  // own process group, so stopping takes the tool's workers with it
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  child.label = name;
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const forceAfter = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 5000);
  forceAfter.unref();
  Promise.all(children.map(c => (c.exitCode !== null || c.signalCode !== null ? null : new Promise(r => c.once('exit', r)))))
    .then(() => process.exit(exitCode));
}

async function waitFor(address, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      await fetch(address, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise(r => setTimeout(r, 500));
    }
  }
  return false;
}

async function demoAccounts() {
  try {
    const { DEMO_USERS } = await import('../server/data/users.mjs');
    return DEMO_USERS.map(u => `  ${u.userName.padEnd(12)} ${u.password}   ${u.TenHienThi} (${u.TenDonVi}; codes: ${u.QuyenHan || 'none'})`);
  } catch {
    return ['  admin, lanhdao, chuyenvien, khach — password 123456'];
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Without APP_DIR the sample server serves only the API; ng serve owns the app port. The test
// routes stay off: any page open in the developer's browser could otherwise read the log.
const serverEnv = { ...process.env, API_PORT: String(API_PORT) };
delete serverEnv.APP_DIR;
delete serverEnv.APP_PORT;
delete serverEnv.TEST_ROUTES;
run('sample server', ['server/index.mjs'], serverEnv);
run('ng serve', [
  'node_modules/@angular/cli/bin/ng.js', 'serve',
  '--configuration', 'development', '--host', '127.0.0.1', '--port', String(APP_PORT),
], { ...process.env, NG_CLI_ANALYTICS: 'false' });

const [apiUp, appUp] = await Promise.all([waitFor(API_ADDRESS, 30_000), waitFor(APP_ADDRESS, 180_000)]);
if (!stopping) {
  if (!apiUp || !appUp) {
    console.error(`\nNot ready: ${!apiUp ? `sample server at ${API_ADDRESS}` : ''} ${!appUp ? `app at ${APP_ADDRESS}` : ''}`);
    stop(1);
  } else {
    console.log([
      '',
      `App:           ${APP_ADDRESS}`,
      `Sample server: ${API_ADDRESS}`,
      'Demo accounts (user name, password):',
      ...(await demoAccounts()),
      'Ctrl-C stops both.',
      '',
    ].join('\n'));
  }
}
