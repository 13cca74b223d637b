import { defineConfig } from '@playwright/test';

const API_PORT = 5199;
const APP_PORT = 8199;

export default defineConfig({
  testDir: 'e2e',
  // one sample server holds the data and the request log for every test, so tests run in turn
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node server/index.mjs',
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      API_PORT: String(API_PORT),
      APP_PORT: String(APP_PORT),
      APP_DIR: 'dist/e2e/browser',
      // the request log, reset, planned failures and delays that the tests lean on
      TEST_ROUTES: '1',
    },
  },
});
