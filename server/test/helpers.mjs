// Starts a server on a free port for one test file and gives small request helpers.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { startServer } from '../index.mjs';

export const SECRET = 'test-secret';

export function useServer(options = {}) {
  const server = { handle: null, base: '' };
  before(async () => {
    server.handle = await startServer({ port: 0, secret: SECRET, testRoutes: true, ...options });
    server.base = server.handle.url.replace(/\/$/, '');
  });
  after(() => server.handle.close());
  beforeEach(() => post(server, '/__reset', {}));
  return server;
}

export async function get(server, path, { token, headers = {} } = {}) {
  const response = await fetch(server.base + path, {
    headers: { ...(token !== undefined ? { Authorization: token } : {}), ...headers },
  });
  return { status: response.status, headers: response.headers, body: await readBody(response) };
}

export async function post(server, path, body, { token } = {}) {
  const response = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token !== undefined ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await readBody(response) };
}

async function readBody(response) {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function login(server, userName, password = '123456') {
  const reply = await post(server, '/api/NguoiDung/Login', { userName, password, url: server.base + '/', lang: '' });
  return reply.body.Token;
}

/** A request exactly as written: fetch would tidy "../" away before sending. */
export function rawRequest(server, method, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port: server.handle.port, method, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
      // a reply cut short after its head
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

export function listQuery({ page = 1, keyword = '', filter = '' } = {}) {
  return `?CurrentPage=${page}&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=${encodeURIComponent(keyword)}${filter}`;
}

/**
 * Starts a server in a child process for one test file, so that a server stuck on one request
 * cannot stall the test's own timers, and its open files can be counted from outside; `env` is
 * added to the process's environment (a machine's zone, say).
 */
export function useServerProcess(options = {}, { env = {} } = {}) {
  const server = { handle: null, base: '', pid: 0, child: null };
  before(async () => {
    const index = new URL('../index.mjs', import.meta.url).href;
    const code = `import { startServer } from ${JSON.stringify(index)};
const handle = await startServer(${JSON.stringify({ port: 0, secret: SECRET, testRoutes: true, ...options })});
process.stdout.write(JSON.stringify({ port: handle.port }) + '\\n');
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();`;
    // its stdin closes with the test process, whichever way that ends
    const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
      stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env, ...env },
    });
    server.child = child;
    server.pid = child.pid;
    const line = await new Promise((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (chunk) => {
        text += chunk;
        if (text.includes('\n')) resolve(text.slice(0, text.indexOf('\n')));
      });
      child.once('exit', (exitCode) => reject(new Error(`server process ended (${exitCode})`)));
    });
    const { port } = JSON.parse(line);
    server.handle = { port };
    server.base = `http://127.0.0.1:${port}`;
  });
  after(() => server.child?.kill());
  // a server stuck on an earlier request fails the next test instead of stalling the file
  beforeEach(() => post(server, '/__reset', {}), { timeout: 10_000 });
  return server;
}
