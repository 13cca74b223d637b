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

/**
 * A connection lost in the middle of the reply: the head and the first byte of the body go out,
 * then the connection closes. A browser sends a request again by itself, unseen by the page, when
 * a connection it reused closes before any reply has come, so a drop before the head could reach
 * the app as a success.
 */
export function dropMidReply(res) {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': 64,
    'Cache-Control': 'no-store',
  });
  res.write('{', () => res.destroy());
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

// How much more of a refused body is read, and dropped, before the refusal goes out. A client is
// told of the refusal only once it has sent what it was sending: closing the connection under a
// body still coming resets it, and the client loses the reply. Past this, the connection goes.
export const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

/**
 * Reads the whole request body as text. A body over MAX_BODY_BYTES (by its Content-Length or
 * as it comes) is refused with a 413 HttpError once the rest of it has come, or once
 * MAX_DRAINED_BYTES more have; nothing of it is kept.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const refusal = () => reject(new HttpError(413, 'Dữ liệu gửi lên quá lớn.'));
    const chunks = [];
    let size = 0;
    let refused = Number(req.headers['content-length']) > MAX_BODY_BYTES;
    let drained = 0;
    req.on('data', (chunk) => {
      if (refused) {
        drained += chunk.length;
        if (drained > MAX_DRAINED_BYTES) refusal();
        return;
      }
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      refused = true;
      chunks.length = 0;
    });
    req.on('end', () => (refused ? refusal() : resolve(Buffer.concat(chunks).toString('utf8'))));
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
