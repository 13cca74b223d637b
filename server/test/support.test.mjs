// CORS, the request log and planned failures: what the app's browser tests lean on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { get, login, post, rawRequest, useServer } from './helpers.mjs';

const server = useServer();

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed headers, and neither logs it nor spends a fault', async () => {
    await post(server, '/__fault', { path: '/api/vanbanden/GetAllVanBan', kind: '500' });
    const preflight = await rawRequest(server, 'OPTIONS', '/api/vanbanden/GetAllVanBan?CurrentPage=1', {
      Origin: 'https://localhost',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'https://localhost');
    assert.equal(preflight.headers['access-control-allow-headers'], 'Authorization, Content-Type');
    assert.equal(preflight.headers['access-control-allow-methods'], 'GET, POST, OPTIONS');
    assert.ok(Number(preflight.headers['access-control-max-age']) > 0);
    assert.deepEqual((await get(server, '/__log')).body, []);
    const token = await login(server, 'admin');
    assert.equal((await get(server, '/api/vanbanden/GetAllVanBan', { token })).status, 500, 'the fault is still there');
  });

  it('names the caller on real replies, errors included, and "*" without an Origin', async () => {
    const withOrigin = await get(server, '/api/nothing', { headers: { Origin: 'http://127.0.0.1:8100' } });
    assert.equal(withOrigin.status, 403);
    assert.equal(withOrigin.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8100');
    const without = await rawRequest(server, 'GET', '/__log');
    assert.equal(without.headers['access-control-allow-origin'], '*');
  });
});

describe('request log', () => {
  it('keeps method, path, the raw query in its order, the body and the Authorization text', async () => {
    const token = await login(server, 'admin');
    const query = 'CurrentPage=1&RowPerPage=10&SearchIn=SoKyHieu,TrichYeu&Keyword=&TrangThaiID=0&Loai=0';
    await get(server, `/api/vanbanden/GetAllVanBan?${query}`, { token });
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
    assert.deepEqual(log[3].body, { VanBanID: 1013, ID: 1013, TrangThaiID: '1' });
    assert.equal(log[1].body, null);
  });
});

describe('planned failures', () => {
  const path = '/api/ThongBao/getThongBaoHome';
  const cases = [
    ['500', (r) => assert.equal(r.status, 500)],
    ['403', (r) => assert.equal(r.status, 403)],
    ['notjson', (r) => {
      assert.equal(r.status, 200);
      assert.match(r.headers['content-type'], /^text\/html/);
      assert.equal(r.body.toString(), '<html>oops</html>');
    }],
  ];
  for (const [kind, check] of cases) {
    it(`"${kind}" fails the next request of that path only, then it works again`, async () => {
      const token = await login(server, 'admin');
      await post(server, '/__fault', { path, kind });
      const other = await rawRequest(server, 'GET', '/api/VanBanDuThao/GetDuThaoVanBanHome', { Authorization: token });
      assert.equal(other.status, 200, 'another path is not touched');
      check(await rawRequest(server, 'GET', `${path}?x=1`, { Authorization: token, Origin: 'https://localhost' }));
      assert.equal((await rawRequest(server, 'GET', path, { Authorization: token })).status, 200);
    });
  }

  it('"drop" closes the connection without a reply, `times` times', async () => {
    const token = await login(server, 'admin');
    await post(server, '/__fault', { path: path.slice(1), kind: 'drop', times: 2 });
    await assert.rejects(rawRequest(server, 'GET', path, { Authorization: token }));
    await assert.rejects(fetch(server.base + path, { headers: { Authorization: token } }));
    assert.equal((await rawRequest(server, 'GET', path, { Authorization: token })).status, 200);
  });

  it('refuses an unknown kind, and /__reset forgets planned failures', async () => {
    assert.equal((await post(server, '/__fault', { path, kind: 'teapot' })).status, 400);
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
    assert.ok(Date.now() - started >= 140);
  });
});
