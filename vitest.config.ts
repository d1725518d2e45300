/*
 * Runs the tests under jsdom; Vitest picks this over vite.config.ts, so neither the
 * production-settings check nor the VITE_APP_VERSION default applies.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.{ts,mjs}', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 20_000,
  },
});
