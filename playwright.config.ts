import { defineConfig } from '@playwright/test';

import { SUBPATH, SUBPATH_DIST } from './e2e/subpath';
import { findChromium } from './scripts/chromium.mjs';

/** The port the export is served on; E2E_PORT picks another, e.g. for two checkouts at once. */
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A phone: 390 × 844 logical pixels, touch, mobile layout.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'tr-TR',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  // The exports served as a host that reads their _headers files serves them, so every test
  // runs under the app's security policy: the root export, and the one made for a sub-path.
  webServer: {
    command: `node scripts/serve-web.mjs --port ${PORT} dist ${SUBPATH_DIST}=${SUBPATH}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
