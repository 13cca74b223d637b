// Endpoints for the app's tests: the request log, a reset, and planned failures and delays.
// They sit outside /api/ and need no token, so the server has them only when a test run
// switches them on (TEST_ROUTES=1).
import { HttpError } from '../lib/router.mjs';
import { FAULT_KINDS } from '../lib/store.mjs';

export const name = 'testsupport';

/** Paths may be given with or without the leading "/". */
function normalisePath(path) {
  if (typeof path !== 'string' || path.trim() === '') throw new HttpError(400, 'path is required');
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

export const routes = [
  { method: 'GET', path: '/__log', handle: ({ store }) => store.log.entries() },
  {
    method: 'POST',
    path: '/__reset',
    handle: ({ store }) => {
      store.reset();
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/__fault',
    handle: ({ store, body }) => {
      const kind = String(body?.kind ?? '');
      if (!FAULT_KINDS.includes(kind)) throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
      const times = body.times === undefined ? 1 : Number(body.times);
      if (!Number.isInteger(times) || times < 1) throw new HttpError(400, 'times must be a whole number from 1');
      const path = normalisePath(body.path);
      store.addFault(path, kind, times);
      return { ok: true, path, kind, times };
    },
  },
  {
    method: 'POST',
    path: '/__delay',
    handle: ({ store, body }) => {
      const path = normalisePath(body?.path);
      const ms = Number(body?.ms);
      if (!Number.isFinite(ms) || ms < 0) throw new HttpError(400, 'ms must be a number from 0');
      if (ms === 0) store.delays.delete(path);
      else store.delays.set(path, ms);
      return { ok: true, path, ms };
    },
  },
];
