// Starts a server on a free port for one test file and gives small request helpers.
import http from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { startServer } from '../index.mjs';

export const SECRET = 'test-secret';

export function useServer(options = {}) {
  const server = { handle: null, base: '' };
  before(async () => {
    server.handle = await startServer({ port: 0, secret: SECRET, ...options });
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
    });
    request.on('error', reject);
    request.end();
  });
}

export function listQuery({ page = 1, keyword = '', filter = '' } = {}) {
  return `?CurrentPage=${page}&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=${encodeURIComponent(keyword)}${filter}`;
}
