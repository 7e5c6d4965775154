import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './tests/e2e/chromium'

export const STANDIN_PORT = Number(process.env.E2E_PORT ?? 8788)
export const STANDIN_ORIGIN = `http://127.0.0.1:${STANDIN_PORT}`
// The messaging service of the test build is the stand-in's TLS listener: the chat's file button keeps only https addresses.
export const STANDIN_TLS_ORIGIN = `https://127.0.0.1:${STANDIN_PORT + 1000}`
// One build folder per port, so runs on different ports never overwrite each other's client.
const CLIENT_DIR = `dist-e2e-${STANDIN_PORT}`

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results/pw',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  // One stand-in world is shared by every test: run them one after another.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: STANDIN_ORIGIN,
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // The TLS listener's certificate is self-signed, made at its start.
    ignoreHTTPSErrors: true,
  },
  webServer: {
    command: `npx vite build --outDir ${CLIENT_DIR} --emptyOutDir && npx tsx devplatform/server.ts`,
    env: {
      VITE_PLATFORM_ORIGIN: STANDIN_ORIGIN,
      VITE_IM_ORIGIN: STANDIN_TLS_ORIGIN,
      STANDIN_CLIENT_DIR: CLIENT_DIR,
      PORT: String(STANDIN_PORT),
      STANDIN_TLS_PORT: String(STANDIN_PORT + 1000),
      TVN_TEST_PAGES: '1',
    },
    url: `${STANDIN_ORIGIN}/__standin/log`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
  },
})
