import { InjectionToken, Provider } from '@angular/core';

/** The native bridge as the root component uses it; the status bar has no web implementation. */
export interface NativeShell {
  setDefaultStatusBar(): Promise<void>;
  hideSplash(): Promise<void>;
}

export const NATIVE_SHELL = new InjectionToken<NativeShell>('NATIVE_SHELL');

let bridge: Promise<NativeShell | null> | null = null;

/**
 * The plugins are first needed once the platform is ready, so they are fetched then, not with the
 * first load. A bridge that cannot be fetched leaves the status bar and the splash screen as the
 * native shell has them; the next call tries again.
 */
function nativeBridge(): Promise<NativeShell | null> {
  bridge ??= import('./native-shell').then(
    lib => lib.capacitorShell,
    () => {
      bridge = null;
      return null;
    },
  );
  return bridge;
}

const lazyShell: NativeShell = {
  async setDefaultStatusBar() {
    await (await nativeBridge())?.setDefaultStatusBar();
  },
  async hideSplash() {
    await (await nativeBridge())?.hideSplash();
  },
};

export const NATIVE_PLUGINS: Provider[] = [{ provide: NATIVE_SHELL, useValue: lazyShell }];
