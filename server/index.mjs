// The sample server: stands in for the document-management server, its file server and the
// online document viewer, so that the app can be run and tested without them.
//   node server/index.mjs                 API on API_PORT (5100)
//   APP_DIR=dist/app/browser node ...     also the built app on APP_PORT (8100)
//   TEST_ROUTES=1 node ...                with the browser tests' /__log, /__reset, /__fault, /__delay
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCors, defaultOrigins, parseOrigins } from './lib/cors.mjs';
import { createClock, DEFAULT_TIME_ZONE } from './lib/dates.mjs';
import { dropMidReply, parseBody, queryRecord, readBody, sendJson, sendText } from './lib/http.mjs';
import { verifyToken } from './lib/jwt.mjs';
import { createRouter, HttpError } from './lib/router.mjs';
import { notFound, regularFile, resolveInside, streamFile } from './lib/static.mjs';
import { createStore } from './lib/store.mjs';
import { userById } from './data/users.mjs';
import { MODULES } from './routes/index.mjs';
import { LOGIN_PATH } from './routes/auth.mjs';
import { FILES_DIR } from './routes/files.mjs';
import * as testsupport from './routes/testsupport.mjs';

// Development default only: a real deployment sets JWT_SECRET.
const DEV_JWT_SECRET = 'qlvb-sample-server-dev-secret';
const DEFAULT_TOKEN_TTL_SECONDS = 4 * 60 * 60;

const FORBIDDEN_MESSAGE = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn. Vui lòng đăng nhập lại.';

function tokenTtlFromEnv() {
  const value = Number(process.env.TOKEN_TTL_SECONDS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TOKEN_TTL_SECONDS;
}

const testRoutesFromEnv = () => ['1', 'true'].includes(process.env.TEST_ROUTES ?? '');

function splitUrl(url) {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function createApiHandler({ secret, tokenTtlSeconds, testRoutes, cors, filesDir, clock }) {
  // Without the test routes their paths are unknown, and nothing is logged, failed or delayed.
  const modules = testRoutes ? MODULES : MODULES.filter((module) => module !== testsupport);
  const router = createRouter();
  for (const module of modules) for (const route of module.routes) router.add(route);
  const store = createStore(modules, clock);

  async function handle(req, res) {
    const { path: urlPath, rawQuery } = splitUrl(req.url ?? '/');
    cors.apply(req, res);
    // Preflights are answered before anything else: never logged, never failed on purpose.
    if (req.method === 'OPTIONS') {
      cors.answerPreflight(req, res);
      return;
    }
    // Any page may send a plain POST it cannot read, and the test routes change what the server
    // holds: they answer the app's own pages, and callers that send no Origin (the tests' own).
    if (testRoutes && urlPath.startsWith('/__') && req.headers.origin !== undefined && !cors.allows(req)) {
      return sendJson(res, 403, { Message: 'The test routes answer the app\'s own pages only.' });
    }
    const bodyText = await readBody(req);
    const body = parseBody(bodyText);
    if (testRoutes && !urlPath.startsWith('/__')) {
      store.log.add({
        method: req.method,
        path: urlPath,
        query: rawQuery,
        body,
        authorization: req.headers.authorization ?? null,
      });
      const delay = store.delays.get(urlPath);
      if (delay) await sleep(delay);
      const fault = store.takeFault(urlPath);
      if (fault === 'drop') {
        // A call of the app is cut in the middle of its reply, which no browser sends again
        // unseen. A file is cut before any reply: the file tests plan enough drops to outlast
        // the browser's own resends of it.
        if (urlPath.startsWith('/api/')) dropMidReply(res);
        else req.socket.destroy();
        return;
      }
      if (fault === '500') return sendJson(res, 500, { Message: 'Lỗi máy chủ (thử nghiệm).' });
      if (fault === '403') return sendJson(res, 403, { Message: FORBIDDEN_MESSAGE });
      if (fault === 'notjson') return sendText(res, 200, '<html>oops</html>', 'text/html; charset=utf-8');
    }

    let user = null;
    if (urlPath.startsWith('/api/') && urlPath !== LOGIN_PATH) {
      // The app sends the token verbatim, without a "Bearer" word.
      const payload = verifyToken(req.headers.authorization ?? '', secret);
      user = payload ? userById(payload.sub) : null;
      if (!user) return sendJson(res, 403, { Message: FORBIDDEN_MESSAGE });
    }

    const route = router.find(req.method, urlPath);
    if (route === 'wrong-method') return sendJson(res, 405, { Message: 'Phương thức không được hỗ trợ.' });
    if (!route) return sendJson(res, 404, { Message: `Không tìm thấy địa chỉ ${urlPath}.` });

    const query = queryRecord(rawQuery);
    const ctx = { req, res, path: urlPath, rawQuery, query, body, user, store, state: store.state, secret, tokenTtlSeconds, filesDir, clock };
    const result = await route.handle(ctx);
    if (result !== undefined) sendJson(res, 200, result);
  }

  return async (req, res) => {
    try {
      await handle(req, res);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        // the connection that brought an over-large body takes no further request
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, { Message: error.message });
        return;
      }
      console.error('sample server:', error);
      sendJson(res, 500, { Message: 'Lỗi máy chủ.' });
    }
  };
}

/** Serves a built single-page app; paths without a file extension fall back to index.html. */
function createAppHandler(appDir, cors) {
  const root = path.resolve(appDir);
  return async (req, res) => {
    cors.apply(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const { path: urlPath } = splitUrl(req.url ?? '/');
    const relative = urlPath === '/' ? 'index.html' : urlPath.slice(1);
    const full = resolveInside(root, relative);
    if (!full) {
      sendText(res, 400, 'Bad path');
      return;
    }
    let info = await regularFile(full);
    let target = full;
    if (!info && path.extname(full) === '') {
      target = path.join(root, 'index.html');
      info = await regularFile(target);
    }
    if (!info) {
      notFound(res);
      return;
    }
    // Hashed bundles may be cached; index.html must always be fresh to pick them up.
    const cache = path.basename(target) === 'index.html' ? 'no-cache' : 'public, max-age=3600';
    await streamFile(req, res, target, { 'Cache-Control': cache });
  };
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the API (with the file server and the viewer) on `port`, and the built app from
 * `appDir` on `appPort` when `appDir` is given. Port 0 picks a free port; the handle tells it.
 * Replies are readable by `allowedOrigins` only (by default the development server, the app on
 * `appPort` and the native shell); `testRoutes` adds the browser tests' routes; `filesDir` is
 * the file server's root. Dates are read and written in `timeZone`, the organisation's, whatever
 * the machine's; `clockStoppedAt` (tests only) stops the server's clock at that instant.
 */
export async function startServer({
  port = 5100,
  host = '127.0.0.1',
  appDir,
  appPort = 8100,
  secret = process.env.JWT_SECRET || DEV_JWT_SECRET,
  tokenTtlSeconds = tokenTtlFromEnv(),
  testRoutes = testRoutesFromEnv(),
  allowedOrigins = parseOrigins(process.env.ALLOWED_ORIGINS) ?? defaultOrigins(appPort),
  filesDir = FILES_DIR,
  timeZone = process.env.TIME_ZONE || DEFAULT_TIME_ZONE,
  clockStoppedAt,
} = {}) {
  const cors = createCors(allowedOrigins);
  const clock = createClock({ timeZone, stoppedAt: clockStoppedAt });
  const apiServer = http.createServer(createApiHandler({ secret, tokenTtlSeconds, testRoutes, cors, filesDir, clock }));
  const servers = [apiServer];
  const actualPort = await listen(apiServer, port, host);
  let actualAppPort = null;
  if (appDir) {
    const appServer = http.createServer(createAppHandler(appDir, cors));
    servers.push(appServer);
    try {
      actualAppPort = await listen(appServer, appPort, host);
    } catch (error) {
      await closeServer(apiServer);
      throw error;
    }
  }
  return {
    port: actualPort,
    appPort: actualAppPort,
    url: `http://${host}:${actualPort}/`,
    appUrl: actualAppPort ? `http://${host}:${actualAppPort}/` : null,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}

const runDirectly = process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url;
if (runDirectly) {
  const handle = await startServer({
    port: Number(process.env.API_PORT) || 5100,
    host: process.env.HOST || '127.0.0.1',
    appDir: process.env.APP_DIR || undefined,
    appPort: Number(process.env.APP_PORT) || 8100,
  });
  console.log(`sample server: API, files and viewer on ${handle.url}`);
  if (testRoutesFromEnv()) console.log('sample server: test routes /__log, /__reset, /__fault, /__delay are on');
  if (handle.appUrl) console.log(`sample server: app from ${process.env.APP_DIR} on ${handle.appUrl}`);
  const stop = () => handle.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
