// The requests a test run has sent, for the app's browser tests to read back. Bounded in
// entries and in bytes, so a long session or a run of large posts cannot exhaust memory; the
// oldest go first.

export const MAX_LOG_ENTRIES = 20000;
export const MAX_LOG_BYTES = 16 * 1024 * 1024;

// Body members never kept: the sign-in password and the one-time code. The name stays, so a
// test still sees which members were sent.
const SECRET_MEMBERS = new Set(['password', 'otp']);
export const MASK = '***';

function withoutSecrets(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [name, SECRET_MEMBERS.has(name.toLowerCase()) ? MASK : value]),
  );
}

export function createRequestLog({ maxEntries = MAX_LOG_ENTRIES, maxBytes = MAX_LOG_BYTES } = {}) {
  let entries = [];
  let sizes = [];
  let bytes = 0;

  return {
    add({ method, path, query, body, authorization }) {
      const entry = { method, path, query, body: withoutSecrets(body), authorization };
      // measured as /__log sends it
      const size = Buffer.byteLength(JSON.stringify(entry));
      entries.push(entry);
      sizes.push(size);
      bytes += size;
      let drop = 0;
      while (entries.length - drop > maxEntries || (bytes > maxBytes && entries.length - drop > 1)) {
        bytes -= sizes[drop];
        drop += 1;
      }
      if (drop > 0) {
        entries = entries.slice(drop);
        sizes = sizes.slice(drop);
      }
    },
    entries: () => entries,
    get bytes() {
      return bytes;
    },
    clear() {
      entries = [];
      sizes = [];
      bytes = 0;
    },
  };
}
