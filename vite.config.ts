import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The installed app's version defaults to package.json's, so a plain build never prompts for an update
// against the demo backend, whose layout document names the same version.
process.env.VITE_APP_VERSION ||= pkg.version;

// The demo project id makes the app keep its chats in the demo backend's store: never in production.
const defaults = JSON.parse(readFileSync(new URL('./settings.defaults.json', import.meta.url), 'utf8')) as Record<string, string>;
const firebaseProjectId = process.env.VITE_FIREBASE_PROJECT_ID || defaults.VITE_FIREBASE_PROJECT_ID;
if (process.env.VITE_PLATFORM === 'production' && firebaseProjectId === 'zentora-demo') {
  throw new Error('A production build needs the real Firebase project: set VITE_FIREBASE_PROJECT_ID and the other four VITE_FIREBASE_* options.');
}

export default defineConfig({
  plugins: [react()],
  base: '/',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
});
