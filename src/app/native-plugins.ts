import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The native bridge as the root component uses it; the status bar has no web implementation. */
export interface NativeShell {
  setDefaultStatusBar(): Promise<void>;
  hideSplash(): Promise<void>;
}

export const NATIVE_SHELL = new InjectionToken<NativeShell>('NATIVE_SHELL');

const capacitorShell: NativeShell = {
  async setDefaultStatusBar() {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  },
  async hideSplash() {
    await SplashScreen.hide().catch(() => undefined);
  },
};

export const NATIVE_PLUGINS: Provider[] = [{ provide: NATIVE_SHELL, useValue: capacitorShell }];
