// Whatever it is sent, the server answers in bounded time and memory, and file errors end one
// reply, never the process. The server runs in a child process: one stuck on a request would
// otherwise stall these tests' own timers.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readlinkSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { MAX_BODY_BYTES } from '../lib/http.mjs';
import { MAX_LOG_BYTES } from '../lib/requestlog.mjs';
import { regularFile, streamFile } from '../lib/static.mjs';
import { login, useServerProcess } from './helpers.mjs';

/**
 * Gives the child server its own files folder with one 64 MiB file, then sends it long text,
 * oversized bodies, a run of large posts and a download that is cut off. Requests made through
 * call have a time limit, so a stuck server fails a test instead of hanging it, and stillAnswers
 * logs in afterwards to show the process is alive. The last test calls the file functions in this
 * process instead, because it has to delete a file between two steps.
 */
const filesDir = mkdtempSync(path.join(tmpdir(), 'qlvb-files-'));
const BIG_FILE = path.join(filesDir, 'ban-ghi-hop.mp4');
// far more than the socket buffers take in, so the stream is still reading when the client leaves
writeFileSync(BIG_FILE, Buffer.alloc(64 * 1024 * 1024, 1));
after(() => rmSync(filesDir, { recursive: true, force: true }));

/**
 * The options reach the child as JSON inside its start code, so they can hold plain values such as
 * this path, but no functions.
 */
const server = useServerProcess({ filesDir });

const LIST = '/api/CongViec/GetAllWorkTask';
const SECONDS = 1000;

/** A request that must be answered within `ms`. */
async function call(path, { method = 'GET', body, token, ms = 5 * SECONDS } = {}) {
  const response = await fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token ? { Authorization: token } : {}) },
    body,
    signal: AbortSignal.timeout(ms),
  });
  // The time limit covers reading the body as well. The text stays unparsed because one test
  // measures its bytes.
  const text = await response.text();
  return { status: response.status, text };
}

/**
 * A login makes the server read a body, check it and issue a token, which says more than an open
 * port would.
 */
async function stillAnswers() {
  const reply = await call('/api/NguoiDung/Login', { method: 'POST', body: JSON.stringify({ userName: 'admin', password: '123456' }), ms: 2 * SECONDS });
  assert.equal(reply.status, 200);
  assert.ok(JSON.parse(reply.text).Token);
}

/** A JSON body of exactly `bytes` bytes. */
function bodyOf(bytes, fields = {}) {
  // Cuts the closing quote and brace off the shell, adds the padding and puts them back.
  // {"pad":""} is 10 bytes, so asking for 15 adds five letters of one byte each. The size must be
  // at least that of the shell, as repeat throws on a negative count.
  const shell = JSON.stringify({ ...fields, pad: '' });
  return `${shell.slice(0, -2)}${'a'.repeat(bytes - Buffer.byteLength(shell))}"}`;
}

describe('bounded work', () => {
  it('a task description of 1 MiB is saved, listed and searched in moments', async () => {
    const token = await login(server, 'admin');
    // "<" without ">" is the worst case for a tag-stripping pattern
    const description = `<p>${'<'.repeat(1024 * 1024)} đoạn cuối`;
    const form = { ID: 0, Title: 'Việc có mô tả dài', Description: description, StartDate: '2026-12-01T01:00:00.000Z', EndDate: '2026-12-20T10:00:00.000Z' };
    const saved = await call('/api/CongViec/add', { method: 'POST', body: JSON.stringify(form), token });
    assert.equal(JSON.parse(saved.text).Data.Error, false);
    // The empty keyword lists the task. The second matches the words after the long run of "<", so
    // it succeeds only if they survive tag stripping. The third matches nothing, so the search
    // gets no early hit in the long text.
    for (const keyword of ['', 'doan cuoi', 'không có ở đâu']) {
      const query = `?CurrentPage=1&RowPerPage=10&SearchIn=Title,Description&Keyword=${encodeURIComponent(keyword)}&StatusId=6&TypeId=0`;
      const reply = await call(LIST + query, { token });
      assert.equal(reply.status, 200, keyword);
      const titles = JSON.parse(reply.text).Data.map((row) => row.Title);
      assert.equal(titles.includes('Việc có mô tả dài'), keyword !== 'không có ở đâu', keyword);
    }
  });

  // The limit itself is still accepted and one byte more is refused. The last size is sent to show
  // that a body far over the limit also gets a proper reply.
  const sizes = [
    [MAX_BODY_BYTES, 200],
    [MAX_BODY_BYTES + 1, 413],
    [20 * 1024 * 1024, 413],
  ];
  for (const [bytes, status] of sizes) {
    it(`a body of ${bytes} bytes gets ${status}, and the server goes on answering`, async () => {
      // The password is wrong on purpose: a failed login still has status 200, so the status here
      // depends on the body size alone.
      const reply = await call('/api/NguoiDung/Login', { method: 'POST', body: bodyOf(bytes, { userName: 'admin', password: 'sai' }) });
      assert.equal(reply.status, status);
      if (status === 413) assert.match(JSON.parse(reply.text).Message, /quá lớn/);
      await stillAnswers();
    });
  }

  it('many large posts: the log keeps the newest within its byte bound', async () => {
    // Sends about one and a half times what the log may hold, so old entries have to go. With a
    // bound of 10,000,000 bytes this would be 15 posts.
    const posts = Math.ceil((MAX_LOG_BYTES * 1.5) / 1_000_000);
    for (let n = 0; n < posts; n += 1) {
      await call('/api/CongViec/add', { method: 'POST', body: bodyOf(1_000_000, { n }) });
    }
    const logText = (await call('/__log')).text;
    assert.ok(Buffer.byteLength(logText) <= MAX_LOG_BYTES, `the log is ${Buffer.byteLength(logText)} bytes`);
    const log = JSON.parse(logText);
    // More than one entry rules out a log that is simply emptied when full, and fewer than posts
    // shows that something was dropped.
    assert.ok(log.length > 1 && log.length < posts, `${log.length} entries kept`);
    // The entries kept must be the last ones, in order and without gaps: with 15 posts and 9 kept,
    // n runs from 6 to 14.
    assert.deepEqual(log.map((entry) => entry.body.n), Array.from({ length: log.length }, (_, i) => posts - log.length + i));
    await stillAnswers();
  });
});

/** The server process's open descriptors onto `file`. */
function openCount(pid, file) {
  // On Linux this directory holds one symbolic link per open descriptor, pointing at the file it
  // has open.
  const dir = `/proc/${pid}/fd`;
  return readdirSync(dir).filter((fd) => {
    try {
      return readlinkSync(`${dir}/${fd}`) === file;
    } catch {
      // A descriptor can close between the listing and the readlink, which then throws. It counts
      // as not open.
      return false;
    }
  }).length;
}

async function eventually(check, ms = 3 * SECONDS) {
  const until = Date.now() + ms;
  // Checks every 50 ms, as the other process opens and closes files in its own time. The return
  // below checks once more, so a change during the last wait still counts.
  while (!check() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
  return check();
}

describe('file errors', () => {
  it('an aborted download closes its file', async () => {
    await new Promise((resolve, reject) => {
      const request = http.get({ host: '127.0.0.1', port: server.handle.port, path: '/files/ban-ghi-hop.mp4' }, (response) => {
        assert.equal(response.statusCode, 200);
        response.once('data', () => {
          // read no further: the server's stream waits on a full socket, its file open
          response.pause();
          // Waits until the file is seen open before cutting the connection. Otherwise the later
          // count of 0 could mean it had never been opened.
          eventually(() => openCount(server.pid, BIG_FILE) === 1)
            .then((open) => {
              assert.ok(open, 'the file is open while the download runs');
              request.destroy();
              resolve();
            })
            .catch(reject);
        });
      });
      // Destroying the request can raise an error event, which would be thrown if nothing listened
      // for it.
      request.on('error', () => {});
    });
    assert.ok(await eventually(() => openCount(server.pid, BIG_FILE) === 0), 'the file is closed once the client is gone');
    await stillAnswers();
  });

  it('a file removed after it was looked up gets 404, and the server goes on', async (t) => {
    const file = path.join(filesDir, 'removed.pdf');
    // Writes the file, finds it, then deletes it before streaming, so the open fails although the
    // lookup succeeded. Writing it anew on each request lets the second round repeat this.
    const local = http.createServer(async (req, res) => {
      writeFileSync(file, '%PDF-1.4');
      assert.ok(await regularFile(file));
      unlinkSync(file);
      await streamFile(req, res, file);
    });
    await new Promise((resolve) => local.listen(0, '127.0.0.1', resolve));
    t.after(() => new Promise((resolve) => local.close(resolve)));
    const base = `http://127.0.0.1:${local.address().port}/`;
    // The second round shows that the failed open in the first did not bring the server down.
    for (let round = 0; round < 2; round += 1) {
      const reply = await fetch(base, { signal: AbortSignal.timeout(2 * SECONDS) });
      assert.equal(reply.status, 404);
      assert.equal(await reply.text(), 'Không tìm thấy tệp.');
    }
  });
});
