import type { CapacitorConfig } from '@capacitor/cli';

// The native shell wraps the production build; `npx cap sync` copies webDir into it.
const config: CapacitorConfig = {
  appId: 'vn.gov.qlvb.mobile',
  appName: 'Quản lý văn bản',
  webDir: 'dist/app/browser',
};

export default config;
