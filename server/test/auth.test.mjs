/*
 * Checks sign-in and the token check through real requests to a test server that all the cases
 * share. The sign-in cases look at the token and user record of a good login and at the one reply
 * that every bad login gets. The token cases build faulty tokens with signToken and expect 403 for
 * each. The last cases carry a token from login into further requests, to show that it works as
 * issued and that paths are case-sensitive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signToken, verifyToken } from '../lib/jwt.mjs';
import { get, login, post, SECRET, useServer } from './helpers.mjs';

const server = useServer();
/**
 * Whole seconds, the unit of iat and exp in a token; Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('sign-in', () => {
  it('gives a signed token and the user record without the password', async () => {
    const reply = await post(server, '/api/NguoiDung/Login', { userName: 'admin', password: '123456', url: 'x/', lang: '' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.Message, '');
    const payload = verifyToken(reply.body.Token, SECRET);
    assert.equal(payload.sub, '1');
    // The lifetime may not exceed four hours (14400 seconds). The lower bound is an hour looser,
    // so time passing between the request and this line cannot fail the test.
    assert.ok(payload.exp - now() > 3 * 3600 && payload.exp - now() <= 4 * 3600);
    const user = reply.body.Data;
    assert.equal(user.TenHienThi, 'Nguyễn Văn An');
    assert.equal(user.QuyenHan, '1,2,3,4,159,208');
    assert.ok(user.DonViChaID > 0);
    assert.deepEqual(user.LtsPhongBanID, [102]);
    // Searches the whole record as text, so the password is caught under any field name and at any
    // depth.
    assert.ok(!JSON.stringify(user).includes('123456'), 'the password must not travel back');
  });

  for (const [what, body] of [
    ['a wrong password', { userName: 'admin', password: '654321', url: '', lang: '' }],
    ['an unknown user', { userName: 'nobody', password: '123456', url: '', lang: '' }],
    ['a staff member without an account', { userName: 'tuanhm', password: '123456', url: '', lang: '' }],
    ['an empty body', {}],
  ]) {
    it(`refuses ${what} with an ordinary reply`, async () => {
      const reply = await post(server, '/api/NguoiDung/Login', body);
      assert.equal(reply.status, 200);
      // deepEqual allows no extra keys, and the text is the same in every case, so a reply does
      // not tell whether the name or the password was wrong.
      assert.deepEqual(reply.body, { Token: '', Message: 'Tên đăng nhập hoặc mật khẩu không đúng.', Data: null });
    });
  }
});

describe('token check on /api/', () => {
  const valid = () => signToken({ sub: '1', iat: now(), exp: now() + 60 }, SECRET);
  // Each token is a function called inside its own test, so times count from that moment and not
  // from when the file was loaded.
  const cases = [
    ['no Authorization header', () => undefined],
    ['an empty token', () => ''],
    ['garbage', () => 'not-a-token'],
    ['another key', () => signToken({ sub: '1', iat: now(), exp: now() + 60 }, 'other-secret')],
    ['an expired token', () => signToken({ sub: '1', iat: now() - 100, exp: now() - 1 }, SECRET)],
    ['a token without exp', () => signToken({ sub: '1', iat: now() }, SECRET)],
    ['an unknown user', () => signToken({ sub: '999', iat: now(), exp: now() + 60 }, SECRET)],
    ['the "Bearer" word', () => `Bearer ${valid()}`],
    ['alg none', () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${valid().split('.')[1]}.`],
  ];
  for (const [what, token] of cases) {
    it(`answers 403 with a Message for ${what}`, async () => {
      const reply = await get(server, '/api/vanbanden/GetAllVanBan?CurrentPage=1', {
        token: token(),
        headers: { Origin: 'capacitor://localhost' },
      });
      assert.equal(reply.status, 403);
      assert.equal(typeof reply.body.Message, 'string');
      // The refusal must carry the CORS header too; without it a browser would keep the 403 and
      // its Message from the calling page.
      assert.equal(reply.headers.get('access-control-allow-origin'), 'capacitor://localhost');
    });
  }

  it('accepts the token of the sign-in, verbatim', async () => {
    const reply = await get(server, '/api/ThongBao/getThongBaoHome', { token: await login(server, 'khach') });
    assert.equal(reply.status, 200);
    assert.ok(Array.isArray(reply.body.Data));
  });

  it('matches paths letter for letter', async () => {
    const token = await login(server, 'admin');
    assert.equal((await get(server, '/api/vanbanden/GetByID?ID=1016', { token })).status, 200);
    // Differs from the request above only in capitals. The token is valid, so the answer is 404
    // and not 403.
    assert.equal((await get(server, '/api/VanBanDen/GetByID?ID=1016', { token })).status, 404);
  });
});
