// The file server, the viewer stand-in and the static server of the built app.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { rawRequest, useServer } from './helpers.mjs';

/**
 * Writes a tiny built app to a temporary folder while the module loads, so the folder is complete
 * before the server starts in its before hook. The server then listens on two free ports: the file
 * and viewer tests use the main one, the app tests reach the other through app. All requests go
 * through rawRequest, since the paths must arrive exactly as written.
 */
const appDir = mkdtempSync(path.join(tmpdir(), 'qlvb-app-'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(appDir, 'main-ABC.mjs'), 'export {};');
mkdirSync(path.join(appDir, 'assets'));
writeFileSync(path.join(appDir, 'assets', 'pdf.worker.min.mjs'), '// worker');
writeFileSync(path.join(appDir, 'styles.css'), 'body{}');

const server = useServer({ appDir, appPort: 0 });

describe('file server', () => {
  // Each row is path, content type and the first bytes of the file. The docx and xlsx formats are
  // zip containers, hence PK. The upper-case .PDF must get the same type as .pdf, and .pdf.zip
  // goes by its last extension.
  const served = [
    ['/files/2026/12/cv-125-ubnd.pdf', 'application/pdf', '%PDF-'],
    ['/files/2026/12/GIAY-MOI-HOP.PDF', 'application/pdf', '%PDF-'],
    ['/files/2026/12/du-thao-quy-che.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'PK'],
    ['/files/2026/12/phu-luc-du-toan.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK'],
    ['/files/2026/11/bao-cao.pdf.zip', 'application/zip', 'PK'],
  ];
  for (const [url, type, magic] of served) {
    it(`serves ${url} as ${type}, readable cross-origin`, async () => {
      const reply = await rawRequest(server, 'GET', url, { Origin: 'http://127.0.0.1:8100' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], type);
      assert.equal(reply.headers['access-control-allow-origin'], 'http://127.0.0.1:8100');
      // latin1 turns each byte into one character, so binary content compares exactly.
      assert.equal(reply.body.subarray(0, magic.length).toString('latin1'), magic);
    });
  }

  it('has a multi-page PDF', async () => {
    const reply = await rawRequest(server, 'GET', '/files/2026/12/cv-125-ubnd.pdf');
    assert.match(reply.body.toString('latin1'), /\/Type \/Pages \/Kids \[[^\]]+\] \/Count 3/);
  });

  // Ways to write a path that climbs out of the folder or cannot be read: plain dots, encoded
  // dots, encoded slash and backslash, a broken escape and a NUL byte.
  const escapes = [
    '/files/../index.mjs',
    '/files/2026/../../index.mjs',
    '/files/%2e%2e/index.mjs',
    '/files/2026/..%2f..%2findex.mjs',
    '/files/..%5cindex.mjs',
    '/files/%E0%A4%A',
    '/files/2026/%00.pdf',
  ];
  for (const url of escapes) {
    it(`refuses ${url}`, async () => {
      const reply = await rawRequest(server, 'GET', url);
      assert.ok(reply.status === 400 || reply.status === 404, `status ${reply.status}`);
      // index.mjs exports startServer, so that name in the body would mean its source had been
      // sent.
      assert.ok(!reply.body.toString().includes('startServer'));
    });
  }

  it('decodes once: a doubly encoded ".." is only a missing name', async () => {
    // One decoding turns %252e into the literal text %2e, which is just a name. A second would
    // turn it into a dot and make the path climb.
    assert.equal((await rawRequest(server, 'GET', '/files/%252e%252e/index.mjs')).status, 404);
  });
});

describe('viewer', () => {
  it('shows the url and embedded values it was given, escaped, and may be framed', async () => {
    const fileUrl = 'http://127.0.0.1:5100/files/2026/12/du-thao-quy-che.docx?a=<b>&c="d"';
    const reply = await rawRequest(server, 'GET', `/viewer?url=${encodeURIComponent(fileUrl)}&embedded=true`);
    const html = reply.body.toString();
    assert.equal(reply.status, 200);
    assert.match(reply.headers['content-type'], /^text\/html/);
    // With this header set, a browser could refuse to show the viewer in a frame.
    assert.equal(reply.headers['x-frame-options'], undefined);
    assert.match(html, /Trình xem tài liệu/);
    assert.ok(html.includes('?a=&lt;b&gt;&amp;c=&quot;d&quot;'));
    assert.ok(!html.includes('<b>'));
    assert.match(html, /<code id="viewer-embedded">true<\/code>/);
  });
});

describe('static app server', () => {
  // rawRequest reads just handle.port, so a small object with the app's port redirects it. The
  // port is looked up per call because server.handle is null until the before hook has run.
  const app = (url) => rawRequest({ handle: { port: server.handle.appPort } }, 'GET', url);
  // A null means the value is not checked. An app route with no file behind it gets index.html, so
  // reloading a deep page works, while a missing asset such as a .png gets 404 instead of that
  // page.
  const cases = [
    ['/', 200, 'text/html; charset=utf-8', 'app'],
    ['/members/tabs/vanbanden/chitietvanbanden/1016', 200, 'text/html; charset=utf-8', 'app'],
    ['/main-ABC.mjs', 200, 'text/javascript; charset=utf-8', 'export'],
    ['/assets/pdf.worker.min.mjs', 200, 'text/javascript; charset=utf-8', 'worker'],
    ['/styles.css', 200, 'text/css; charset=utf-8', 'body'],
    ['/assets/missing.png', 404, null, null],
    ['/../package.json', 400, null, null],
  ];
  for (const [url, status, type, text] of cases) {
    it(`${url} -> ${status}`, async () => {
      const reply = await app(url);
      assert.equal(reply.status, status);
      if (type) assert.equal(reply.headers['content-type'], type);
      if (text) assert.ok(reply.body.toString().includes(text));
    });
  }
});
