// Which web pages may read this server's replies: only the app's own origins. Any other page
// a developer happens to visit gets no Access-Control-Allow-Origin, so it cannot read the data,
// the files or the test log.

const PREFLIGHT_MAX_AGE_SECONDS = '600';

/** The native shell's WebView origins: Android (https scheme) and iOS. */
const NATIVE_SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/** Where `npm start` serves the app in development. */
const DEV_SERVER_PORT = 8100;

/** The development server, the app served on `appPort` (the test build), and the native shell. */
export function defaultOrigins(appPort) {
  const ports = [...new Set([DEV_SERVER_PORT, appPort])].filter((port) => port > 0);
  const web = ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  return [...web, ...NATIVE_SHELL_ORIGINS];
}

/** A comma-separated list such as ALLOWED_ORIGINS; null when unset or empty. */
export function parseOrigins(text) {
  const origins = String(text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .map((origin) => (origin.endsWith('/') ? origin.slice(0, -1) : origin))
    .filter((origin) => origin !== '');
  return origins.length > 0 ? origins : null;
}

export function createCors(allowedOrigins) {
  const allowed = new Set(allowedOrigins);
  const isAllowed = (req) => typeof req.headers.origin === 'string' && allowed.has(req.headers.origin);

  return {
    /** True when the request comes from a page of one of the allowed origins. */
    allows: isAllowed,

    /** Sets the CORS headers every reply to this request carries (writeHead merges them). */
    apply(req, res) {
      // The reply depends on the caller's origin, so no cache may hand it to another page.
      res.setHeader('Vary', 'Origin');
      if (isAllowed(req)) res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
    },

    answerPreflight(req, res) {
      const headers = {
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Max-Age': PREFLIGHT_MAX_AGE_SECONDS,
      };
      // Chromium asks before a page on a public address may reach a private one; an origin
      // added to the list may be such a page.
      if (isAllowed(req) && req.headers['access-control-request-private-network'] === 'true') {
        headers['Access-Control-Allow-Private-Network'] = 'true';
      }
      res.writeHead(204, headers);
      res.end();
    },
  };
}
