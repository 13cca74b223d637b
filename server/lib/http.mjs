// Small reply and request helpers shared by every route.

const PREFLIGHT_MAX_AGE_SECONDS = '600';

/**
 * The app runs on another origin (dev server, https://localhost or capacitor://localhost on
 * devices), so every reply names the caller's origin; without an Origin header "*" is enough.
 */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': '*' };
}

export function answerPreflight(req, res) {
  const headers = {
    ...corsHeaders(req),
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Max-Age': PREFLIGHT_MAX_AGE_SECONDS,
  };
  // Chromium asks before a public page may reach a loopback address.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  res.writeHead(204, headers);
  res.end();
}

export function sendJson(req, res, status, value) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendText(req, res, status, text, contentType = 'text/plain; charset=utf-8', extra = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': contentType,
    'Content-Length': body.length,
    ...extra,
  });
  res.end(body);
}

const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole request body as text; rejects bodies over 1 MiB. */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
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
