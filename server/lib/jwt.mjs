// HS256 JSON Web Tokens with node:crypto only; the sample server has no dependencies.
import { createHmac, timingSafeEqual } from 'node:crypto';

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text) {
  return Buffer.from(text).toString('base64url');
}

function signature(secret, signingInput) {
  return createHmac('sha256', secret).update(signingInput).digest();
}

/** Signs `payload` (claims such as sub, iat, exp) and returns the compact token. */
export function signToken(payload, secret) {
  const signingInput = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${signingInput}.${signature(secret, signingInput).toString('base64url')}`;
}

/**
 * Returns the payload of a well-formed, correctly signed, unexpired HS256 token, or null.
 * A token without `exp` is refused: this server always issues one, so its absence means forgery.
 */
export function verifyToken(token, secret, nowSeconds = Math.floor(Date.now() / 1000)) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts;
  let header;
  let payload;
  try {
    header = JSON.parse(Buffer.from(headerPart, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Never let the token pick its own algorithm ("none" and friends).
  if (!header || header.alg !== 'HS256') return null;
  const expected = signature(secret, `${headerPart}.${payloadPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (!payload || typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return null;
  return payload;
}
