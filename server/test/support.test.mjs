// CORS, the request log and planned failures: what the app's browser tests lean on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../index.mjs';
import { SECRET, get, login, post, rawRequest, useServer } from './helpers.mjs';

/**
 * Checks the server's cross-origin headers, test routes, request log and planted faults over real
 * HTTP. Most tests share this server, whose log and faults are cleared by a reset before each
 * test. Tests that depend on startup options or environment variables start servers of their own
 * and close them through `t.after`. The usual order is to sign in, plant a fault or delay, send
 * the request, then read the reply or `/__log`.
 */
const server = useServer();

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers, and neither logs it nor spends a fault', async () => {
    // Planted before the preflight, so that the preflight has a fault it could use up; the GET at
    // the end must still receive it.
    await post(server, '/__fault', { path: '/api/vanbanden/GetAllVanBan', kind: '500' });
    const preflight = await rawRequest(server, 'OPTIONS', '/api/vanbanden/GetAllVanBan?CurrentPage=1', {
      Origin: 'https://localhost',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'https://localhost');
    // The reply has the server's own spelling of the names, not an echo of the lower-case request.
    assert.equal(preflight.headers['access-control-allow-headers'], 'Authorization, Content-Type');
    assert.equal(preflight.headers['access-control-allow-methods'], 'GET, POST, OPTIONS');
    assert.ok(Number(preflight.headers['access-control-max-age']) > 0);
    // Read before signing in, since a login is logged. The list is empty although `/__fault` was
    // called, so calls to the test routes stay out of the log.
    assert.deepEqual((await get(server, '/__log')).body, []);
    const token = await login(server, 'admin');
    assert.equal((await get(server, '/api/vanbanden/GetAllVanBan', { token })).status, 500, 'the fault is still there');
  });

  // the development server, the native shell on Android and iOS; then pages that are not the app
  const origins = [
    ['http://127.0.0.1:8100', true],
    ['http://localhost:8100', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://127.0.0.1:8101', false],
    ['http://localhost:8100.evil.example', false],
    ['http://localhost', false],
    ['null', false],
    [undefined, false],
  ];
  // Each pair becomes a test of its own. The near misses show that the whole origin must match:
  // another port, no port, or an allowed origin used as the start of a longer host name are
  // refused. 'null' is the literal text of the header, while undefined means that no header is
  // sent.
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'lets' : 'does not let'} ${origin ?? 'a request without Origin'} read replies, preflight and real, errors and files included`, async () => {
      // The key has to be left out altogether, because Node's http client throws on a header whose
      // value is undefined.
      const asking = origin === undefined ? {} : { Origin: origin };
      const replies = [
        await rawRequest(server, 'OPTIONS', '/api/vanbanden/GetAllVanBan', {
          ...asking, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Private-Network': 'true',
        }),
        await rawRequest(server, 'GET', '/api/nothing', asking),
        await rawRequest(server, 'POST', '/api/NguoiDung/Login', asking),
        await rawRequest(server, 'GET', '/files/2026/12/cv-125-ubnd.pdf', asking),
        await rawRequest(server, 'GET', '/__log', asking),
      ];
      for (const reply of replies) {
        assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined);
        // Expected on refusals too: the reply differs by origin, so a cache must not hand one
        // origin's copy to another.
        assert.match(reply.headers.vary ?? '', /Origin/);
      }
      // Only the first reply is the preflight, the one request that asked for private network
      // access.
      assert.equal(replies[0].headers['access-control-allow-private-network'], allowed ? 'true' : undefined);
    });
  }

  it('adds the test build on APP_PORT; ALLOWED_ORIGINS replaces the whole list', async (t) => {
    // `rawRequest` reads only `handle.port`, so a bare wrapper around the handle is enough.
    const originOf = async (handle, origin) =>
      (await rawRequest({ handle }, 'GET', '/api/nothing', { Origin: origin })).headers['access-control-allow-origin'];
    const testBuild = await startServer({ port: 0, appPort: 8199 });
    t.after(() => testBuild.close());
    // The app port extends the default list: 8199 is accepted under both host names and 8100 still
    // works, while 8198 below is refused.
    for (const origin of ['http://127.0.0.1:8199', 'http://localhost:8199', 'http://127.0.0.1:8100']) {
      assert.equal(await originOf(testBuild, origin), origin);
    }
    assert.equal(await originOf(testBuild, 'http://127.0.0.1:8198'), undefined);

    const saved = process.env.ALLOWED_ORIGINS;
    // The spaces around the first entry and its closing slash are deliberate: the origin must
    // match without them, as browsers send it.
    process.env.ALLOWED_ORIGINS = ' https://qlvb.example.gov.vn/ ,http://192.168.1.20:8100';
    // Environment variables are shared by the whole process, so the old value comes back even if
    // an assertion fails. An unset one is deleted, since assigning undefined would store the text
    // "undefined".
    t.after(() => (saved === undefined ? delete process.env.ALLOWED_ORIGINS : (process.env.ALLOWED_ORIGINS = saved)));
    const configured = await startServer({ port: 0 });
    t.after(() => configured.close());
    assert.equal(await originOf(configured, 'https://qlvb.example.gov.vn'), 'https://qlvb.example.gov.vn');
    assert.equal(await originOf(configured, 'http://192.168.1.20:8100'), 'http://192.168.1.20:8100');
    assert.equal(await originOf(configured, 'http://127.0.0.1:8100'), undefined);
  });
});

describe('test routes', () => {
  // Method, path and body. An empty object is truthy, so the reset sends "{}", while undefined
  // sends no body at all.
  const supportRequests = [
    ['GET', '/__log', undefined],
    ['POST', '/__reset', {}],
    ['POST', '/__fault', { path: '/api/ThongBao/getThongBaoHome', kind: '500' }],
    ['POST', '/__delay', { path: '/api/ThongBao/getThongBaoHome', ms: 5000 }],
  ];
  // `handle.url` ends in a slash and the paths begin with one, so one of the two is cut.
  const send = (handle, [method, path, body]) =>
    fetch(handle.url.replace(/\/$/, '') + path, { method, ...(body ? { body: JSON.stringify(body) } : {}) });

  /** Starts a server with TEST_ROUTES as given (unset when undefined), leaving the option to it. */
  async function startWithEnv(t, value) {
    const saved = process.env.TEST_ROUTES;
    if (value === undefined) delete process.env.TEST_ROUTES;
    else process.env.TEST_ROUTES = value;
    // The variable is put back as soon as the server has started or failed to start. The tests
    // send their requests after that, so they rely on the setting being read during startup.
    try {
      const handle = await startServer({ port: 0, secret: SECRET });
      t.after(() => handle.close());
      return handle;
    } finally {
      if (saved === undefined) delete process.env.TEST_ROUTES;
      else process.env.TEST_ROUTES = saved;
    }
  }

  // Being set is not enough: an empty text and "0" leave the routes off, just like an unset
  // variable.
  for (const value of [undefined, '', '0']) {
    it(`are unknown paths when TEST_ROUTES is ${value === undefined ? 'unset' : `"${value}"`}, and plant nothing`, async (t) => {
      const handle = await startWithEnv(t, value);
      for (const request of supportRequests) {
        const reply = await send(handle, request);
        assert.equal(reply.status, 404, request[1]);
        // The message is checked as well, so the reply is the one for an unknown address and not
        // some other 404.
        assert.match((await reply.json()).Message, /Không tìm thấy địa chỉ/);
      }
      // `login` needs only `base`, so this small object stands in for the one from `useServer`.
      const token = await login({ base: handle.url.replace(/\/$/, '') }, 'admin');
      const started = Date.now();
      const home = await fetch(`${handle.url}api/ThongBao/getThongBaoHome`, { headers: { Authorization: token } });
      assert.equal(home.status, 200, 'no fault was planted');
      // The refused request asked for 5000 ms, so a limit of 2000 tells a planted delay from a
      // slow machine.
      assert.ok(Date.now() - started < 2000, 'no delay was planted');
    });
  }

  it('answer when TEST_ROUTES is "1"', async (t) => {
    const handle = await startWithEnv(t, '1');
    for (const request of supportRequests) assert.equal((await send(handle, request)).status, 200, request[1]);
  });

  it('refuse a page of another origin, which may send them a plain POST; the app\'s pages and callers without Origin go through', async () => {
    const token = await login(server, 'admin');
    // Together with the login this puts two entries in the log, which the count below relies on.
    await get(server, '/api/ThongBao/getThongBaoHome', { token });
    // A browser sends text/plain across origins without a preflight, so the missing CORS headers
    // alone would not stop such a request; the server has to refuse it itself.
    const from = (origin, [method, path, body]) => fetch(server.base + path, {
      method, headers: { Origin: origin, 'Content-Type': 'text/plain' }, ...(body ? { body: JSON.stringify(body) } : {}),
    });
    for (const origin of ['https://evil.example', 'http://localhost:8101', 'null']) {
      for (const request of supportRequests) assert.equal((await from(origin, request)).status, 403, `${origin} ${request[1]}`);
    }
    const started = Date.now();
    assert.equal((await get(server, '/api/ThongBao/getThongBaoHome', { token })).status, 200, 'no fault was planted');
    assert.ok(Date.now() - started < 2000, 'no delay was planted');
    // Login, the first home request and the one just above make 3. The 12 refused calls, four for
    // each of three origins, neither cleared the log nor added to it.
    assert.equal((await get(server, '/__log')).body.length, 3, 'the log was not reset');
    for (const origin of ['http://127.0.0.1:8100', 'capacitor://localhost']) {
      assert.equal((await from(origin, ['POST', '/__reset', {}])).status, 200, origin);
    }
    assert.deepEqual((await get(server, '/__log')).body, []);
  });
});

describe('request log', () => {
  it('keeps method, path, the raw query in its order, the body and the Authorization text', async () => {
    const token = await login(server, 'admin');
    // The bare comma and the empty `Keyword=` are there to catch a rebuilt query: URLSearchParams,
    // for one, would write the comma as %2C.
    const query = 'CurrentPage=1&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&TrangThaiID=0&Loai=0';
    await get(server, `/api/vanbanden/GetAllVanBan?${query}`, { token });
    // An empty token is not undefined, so the helper still sends the header. The log must show ''
    // for it and null for the login, which sent none.
    await get(server, '/api/ThongBao/getThongBaoHome', { token: '' });
    await post(server, '/api/vanbanden/HoanThanh', { VanBanID: 1013, ID: 1013, TrangThaiID: '1' }, { token });
    const log = (await get(server, '/__log')).body;
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path, entry.query]),
      [
        ['POST', '/api/NguoiDung/Login', ''],
        ['GET', '/api/vanbanden/GetAllVanBan', query],
        ['GET', '/api/ThongBao/getThongBaoHome', ''],
        ['POST', '/api/vanbanden/HoanThanh', ''],
      ],
    );
    assert.equal(log[0].authorization, null);
    assert.equal(log[1].authorization, token);
    assert.equal(log[2].authorization, '');
    // Types survive: 1013 stays a number and '1' stays a string.
    assert.deepEqual(log[3].body, { VanBanID: 1013, ID: 1013, TrangThaiID: '1' });
    assert.equal(log[1].body, null);
  });

  it('keeps no password and no one-time code, only that they were sent; the server still checks them', async () => {
    const reply = await post(server, '/api/NguoiDung/Login', { userName: 'lanhdao', password: '123456', url: 'x', lang: '' });
    const token = reply.body.Token;
    assert.ok(token, 'signed in with the password as sent');
    const verify = (body) => post(server, '/api/Service/verifyotp', body, { token });
    const refused = await verify({ VanBanID: 57, OTP: '000000', TypeMethod: 2, DeviceId: 'IPHONE13-TTB-7F3A', reference_no: '' });
    const confirmed = await verify({ VanBanID: 57, OTP: '123456', TypeMethod: 2, DeviceId: 'IPHONE13-TTB-7F3A', reference_no: '' });
    // The wrong code is refused and the right one accepted, so masking must not reach the values
    // that the handlers compare.
    assert.deepEqual([refused.body.Error, confirmed.body.Error], [true, false]);
    // The reply does not matter here. The capital P and the numeric code show that masking covers
    // another spelling and values that are not strings.
    await post(server, '/api/NguoiDung/Login', { userName: 'admin', Password: 'sai', OTP: 12 });
    const logText = JSON.stringify((await get(server, '/__log')).body);
    const log = JSON.parse(logText);
    assert.deepEqual(log.map((entry) => entry.body), [
      { userName: 'lanhdao', password: '***', url: 'x', lang: '' },
      { VanBanID: 57, OTP: '***', TypeMethod: 2, DeviceId: 'IPHONE13-TTB-7F3A', reference_no: '' },
      { VanBanID: 57, OTP: '***', TypeMethod: 2, DeviceId: 'IPHONE13-TTB-7F3A', reference_no: '' },
      { userName: 'admin', Password: '***', OTP: '***' },
    ]);
    // Searches the whole log, so a secret copied into a field other than the body is found too.
    assert.ok(!logText.includes('123456') && !logText.includes('000000'));
  });
});

describe('planned failures', () => {
  const path = '/api/ThongBao/getThongBaoHome';
  const cases = [
    ['500', (r) => assert.equal(r.status, 500)],
    ['403', (r) => assert.equal(r.status, 403)],
    ['notjson', (r) => {
      // The status says success, so a client notices this failure only when it looks at the
      // content type or parses the body.
      assert.equal(r.status, 200);
      assert.match(r.headers['content-type'], /^text\/html/);
      assert.equal(r.body.toString(), '<html>oops</html>');
    }],
  ];
  for (const [kind, check] of cases) {
    it(`"${kind}" fails the next request of that path only, then it works again`, async () => {
      const token = await login(server, 'admin');
      await post(server, '/__fault', { path, kind });
      // Sent while the fault is waiting, so a fault not tied to its path would be used up here and
      // show as a 500.
      const other = await rawRequest(server, 'GET', '/api/VanBanDuThao/GetDuThaoVanBanHome', { Authorization: token });
      assert.equal(other.status, 200, 'another path is not touched');
      // The added query shows that a fault is matched on the path alone.
      check(await rawRequest(server, 'GET', `${path}?x=1`, { Authorization: token, Origin: 'https://localhost' }));
      assert.equal((await rawRequest(server, 'GET', path, { Authorization: token })).status, 200);
    });
  }

  it('"drop" closes the connection in the middle of the reply, `times` times', async () => {
    const token = await login(server, 'admin');
    // The path is given without its leading slash and must still match. With `times: 2` the next
    // two requests break and the third succeeds.
    await post(server, '/__fault', { path: path.slice(1), kind: 'drop', times: 2 });
    // The promise rejects through the error handlers in `rawRequest`, so a truncated reply never
    // passes as a short body.
    await assert.rejects(rawRequest(server, 'GET', path, { Authorization: token }));
    // the head has come, so nothing sends the request again; the body never comes whole
    await assert.rejects(fetch(server.base + path, { headers: { Authorization: token } }).then((reply) => reply.text()));
    assert.equal((await rawRequest(server, 'GET', path, { Authorization: token })).status, 200);
  });

  it('refuses an unknown kind, and /__reset forgets planned failures', async () => {
    assert.equal((await post(server, '/__fault', { path, kind: 'teapot' })).status, 400);
    // Five failures would outlast the single request below, so its 200 can only come from the
    // reset.
    await post(server, '/__fault', { path, kind: '500', times: 5 });
    await post(server, '/__reset', {});
    const token = await login(server, 'admin');
    assert.equal((await get(server, path, { token })).status, 200);
  });

  it('delays a path by the asked time', async () => {
    const token = await login(server, 'admin');
    await post(server, '/__delay', { path, ms: 150 });
    const started = Date.now();
    await get(server, path, { token });
    // The bound is 10 ms under the requested 150 to absorb timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
  });
});
