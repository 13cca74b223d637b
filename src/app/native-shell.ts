import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { NativeShell } from './native-plugins';

/** The native bridge itself: a chunk of its own, fetched when the platform is ready. */
export const capacitorShell: NativeShell = {
  async setDefaultStatusBar() {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  },
  async hideSplash() {
    await SplashScreen.hide().catch(() => undefined);
  },
};
