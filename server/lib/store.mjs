// Everything a running server remembers: the registers' data, the request log, and the
// faults and delays that tests ask for. /__reset puts it all back to the start.
import { createRequestLog } from './requestlog.mjs';

export const FAULT_KINDS = ['500', '403', 'drop', 'notjson'];

/** `clock` (dates.mjs) is the one every register lays its dates by. */
export function createStore(modules, clock) {
  const store = {
    state: {},
    log: createRequestLog(),
    faults: [],
    delays: new Map(),
    reset() {
      // Each module builds its slice anew, so nothing changed by a POST survives.
      store.state = Object.fromEntries(
        modules.filter((m) => typeof m.initialState === 'function').map((m) => [m.name, m.initialState(clock)]),
      );
      store.log.clear();
      store.faults = [];
      store.delays = new Map();
    },
    addFault(path, kind, times) {
      store.faults.push({ path, kind, times });
    },
    /** Uses up one planned failure for this path, if any, and returns its kind. */
    takeFault(path) {
      const fault = store.faults.find((f) => f.path === path && f.times > 0);
      if (!fault) return null;
      fault.times -= 1;
      store.faults = store.faults.filter((f) => f.times > 0);
      return fault.kind;
    },
  };
  store.reset();
  return store;
}
