// A table of routes: exact method + path (letter case matters, as on the real server), plus
// path prefixes for the file server.

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function createRouter() {
  const exact = new Map();
  const prefixes = [];
  const knownPaths = new Set();

  return {
    add(route) {
      if (route.prefix) {
        prefixes.push(route);
        return;
      }
      const key = `${route.method} ${route.path}`;
      if (exact.has(key)) throw new Error(`route registered twice: ${key}`);
      exact.set(key, route);
      knownPaths.add(route.path);
    },
    /** The route for this request, 'wrong-method' when only the verb is off, or null. */
    find(method, path) {
      const verb = method === 'HEAD' ? 'GET' : method;
      const route = exact.get(`${verb} ${path}`);
      if (route) return route;
      const prefixed = prefixes.find((r) => r.method === verb && path.startsWith(r.prefix));
      if (prefixed) return prefixed;
      if (knownPaths.has(path) || prefixes.some((r) => path.startsWith(r.prefix))) return 'wrong-method';
      return null;
    },
  };
}
