import { defineConfig, devices } from '@playwright/test';

// E2E_PORT and OUT_DIR let several runs share a machine without stepping on each other.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.OUT_DIR ?? 'dist';
// CLOUD_E2E_DIR: the app built against the Firebase emulators (scripts/test.mjs makes it when they
// run); e2e/cloud.spec.ts plays against it on the next port, and is skipped without it.
const cloudDir = process.env.CLOUD_E2E_DIR;
const cloudPort = port + 1;
const server = (p: number, dir: string) => ({
  command: `node_modules/.bin/vite preview --port ${p} --strictPort --host 127.0.0.1 --outDir ${dir} --bypass-lock`,
  url: `http://127.0.0.1:${p}`,
  reuseExistingServer: !process.env.CI,
});

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 866 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'ta-IN',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
    // The service worker would answer from its cache, past page.route; tests that need it allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: /cloud\.spec\.ts$/ },
    { name: 'cloud', testMatch: /cloud\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${cloudPort}` } },
  ],
  webServer: cloudDir ? [server(port, outDir), server(cloudPort, cloudDir)] : [server(port, outDir)],
});
