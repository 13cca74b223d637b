// The key-value store's backend library as @ionic/storage uses it, with the library itself fetched
// the first time a store is opened. The build puts this file in the place of the library's main
// file (fileReplacements in angular.json), so the store module is configured at start without
// bringing the library into the first load; the library is then fetched from its minified build,
// which is the same code under another name.

// the library and each of its stores have the same shape
type Backend = LocalForage;

let library: Promise<Backend> | null = null;

function loadLibrary(): Promise<Backend> {
  library ??= import('localforage/dist/localforage.min.js').then(
    lib => lib.default,
    err => {
      library = null; // the next opening tries again
      throw err;
    },
  );
  return library;
}

/** A store whose backend is made once the library has come; every call waits for it. */
class LazyBackend {
  private opened: Promise<Backend> | null = null;
  private backend: Backend | null = null;

  constructor(private readonly options: LocalForageOptions) {}

  private open(): Promise<Backend> {
    this.opened ??= loadLibrary().then(
      lib => (this.backend = lib.createInstance(this.options)),
      err => {
        this.opened = null;
        throw err;
      },
    );
    return this.opened;
  }

  setDriver(drivers: string | string[]): Promise<void> {
    return this.open().then(db => db.setDriver(drivers));
  }

  driver(): string | null {
    return this.backend?.driver() ?? null;
  }

  getItem(key: string): Promise<unknown> {
    return this.open().then(db => db.getItem(key));
  }

  setItem(key: string, value: unknown): Promise<unknown> {
    return this.open().then(db => db.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.open().then(db => db.removeItem(key));
  }

  clear(): Promise<void> {
    return this.open().then(db => db.clear());
  }

  length(): Promise<number> {
    return this.open().then(db => db.length());
  }

  keys(): Promise<string[]> {
    return this.open().then(db => db.keys());
  }

  iterate<T, U>(iterator: (value: T, key: string, iterationNumber: number) => U): Promise<U> {
    return this.open().then(db => db.iterate(iterator));
  }
}

// The driver names are the library's own.
const keyValueBackend = {
  INDEXEDDB: 'asyncStorage',
  WEBSQL: 'webSQLStorage',
  LOCALSTORAGE: 'localStorageWrapper',
  createInstance: (options: LocalForageOptions) => new LazyBackend(options),
  defineDriver: (driver: LocalForageDriver) => loadLibrary().then(lib => lib.defineDriver(driver)),
};

export default keyValueBackend;
