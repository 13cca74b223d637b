// Small reply and request helpers shared by every route. CORS headers are set once per request
// (lib/cors.mjs) and merged into each reply by writeHead.
import { HttpError } from './router.mjs';

export function sendJson(res, status, value) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8', extra = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    ...extra,
  });
  res.end(body);
}

// Room for a long task description with its markup, well above any other request the app sends.
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/**
 * Reads the whole request body as text. A body over MAX_BODY_BYTES (by its Content-Length or
 * as it comes) is refused with a 413 HttpError, and what has come of it is dropped.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'Dữ liệu gửi lên quá lớn.');
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON when the text parses, the raw text otherwise, null for an empty body. */
export function parseBody(text) {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Query parameters as a plain record; a repeated name keeps its first value. */
export function queryRecord(rawQuery) {
  const record = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) {
    if (!(name in record)) record[name] = value;
  }
  return record;
}

export function escapeHtml(value) {
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}
