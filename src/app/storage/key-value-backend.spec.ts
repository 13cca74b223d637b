/*
 * Exercises the backend first as a store created directly from it, then through Ionic's Storage
 * together with the token getter. Both cases expect the local storage driver and start from empty
 * storage, so the key counts and null results hold.
 */
import { Storage } from '@ionic/storage';
import { jwtOptionsFactory } from '../jwt-options';
import keyValueBackend from './key-value-backend';

// jsdom has no IndexedDB: the store falls back to the web view's local storage, as the
// driver order of the key-value store allows.
beforeEach(() => localStorage.clear());

describe('key-value backend fetched on first use', () => {
  it('names the library\'s own drivers', () => {
    expect([keyValueBackend.INDEXEDDB, keyValueBackend.WEBSQL, keyValueBackend.LOCALSTORAGE])
      .toEqual(['asyncStorage', 'webSQLStorage', 'localStorageWrapper']);
  });

  it('a store made before the library has come keeps and gives back values once its driver is set', async () => {
    const store = keyValueBackend.createInstance({ name: 'probe', storeName: 'kv' });
    // driver() answers at once from a field that stays null until the library has loaded and made
    // the instance.
    expect(store.driver()).toBeNull();
    // This first call opens the store; later calls reuse the same opened promise.
    await store.setDriver([keyValueBackend.INDEXEDDB, keyValueBackend.LOCALSTORAGE]);
    expect(store.driver()).toBe('localStorageWrapper');
    await store.setItem('a', { n: 1 });
    await store.setItem('b', 'two');
    expect(await store.getItem('a')).toEqual({ n: 1 });
    // Local storage promises no key order, hence the sort.
    expect((await store.keys()).sort()).toEqual(['a', 'b']);
    expect(await store.length()).toBe(2);
    await store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
    await store.clear();
    expect(await store.length()).toBe(0);
  });

  it('the key-value store as configured at start works through it, and the token getter reads "access_token"', async () => {
    const storage = new Storage();
    // create() must finish before any read or write, as it sets up the driver.
    await storage.create();
    expect(storage.driver).toBe('localStorageWrapper');
    expect(await jwtOptionsFactory(storage).tokenGetter!()).toBeNull();
    await storage.set('access_token', 'abc.def.ghi');
    expect(await jwtOptionsFactory(storage).tokenGetter!()).toBe('abc.def.ghi');
  });
});
