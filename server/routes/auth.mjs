// Sign-in: the one /api/ request that carries no token.
import { signToken } from '../lib/jwt.mjs';
import { publicUser, USERS } from '../data/users.mjs';

export const name = 'auth';
export const LOGIN_PATH = '/api/NguoiDung/Login';

const REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng.';

function login({ body, secret, tokenTtlSeconds }) {
  const userName = typeof body?.userName === 'string' ? body.userName.trim().toLowerCase() : '';
  const password = typeof body?.password === 'string' ? body.password : '';
  const user = USERS.find((u) => u.MatKhau && u.UserName.toLowerCase() === userName);
  // A refusal is an ordinary reply: the app shows Message when Token is empty.
  if (!user || user.MatKhau !== password) return { Token: '', Message: REFUSED, Data: null };
  const now = Math.floor(Date.now() / 1000);
  const token = signToken({ sub: String(user.ID), unique_name: user.UserName, iat: now, exp: now + tokenTtlSeconds }, secret);
  return { Token: token, Message: '', Data: publicUser(user) };
}

export const routes = [{ method: 'POST', path: LOGIN_PATH, handle: login }];
