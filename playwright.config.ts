/*
 * Runs the browser tests in e2e against a demo backend started for the run; one port feeds the
 * server's environment, its readiness check and the tests' base URL.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4391);
/**
 * Turns null into undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.tmp/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    launchOptions: { executablePath },
    trace: 'off',
  },
  webServer: {
    command: `node demo-backend/server.mjs`,
    env: { HOST: '127.0.0.1', PORT: String(port), DEMO_OUTBOX: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
