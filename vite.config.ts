import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assertProductionSettings } from './scripts/productionSettings.mjs';
import { precompress } from './scripts/precompress.mjs';
import { startChunkGroup } from './scripts/startChunks.mjs';
import { startupHtml } from './scripts/startupHtml.mjs';
import { mustNotBeCopied } from './scripts/statefulModules.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The installed app's version defaults to package.json's, so a plain build never prompts for an update
// against the demo backend, whose layout document names the same version.
process.env.VITE_APP_VERSION ||= pkg.version;

const config: UserConfig = {
  plugins: [react(), startupHtml(), precompress()],
  base: '/',
  // The component library's style rules are written while a view is built (see the file).
  resolve: {
    alias: [{ find: /^@emotion\/use-insertion-effect-with-fallbacks$/, replacement: fileURLToPath(new URL('./src/ui/app_config/stylesWhileBuilding.ts', import.meta.url)) }],
  },
  publicDir: 'public',
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Small shared files are copied into the files that use them: the home page and its feed
    // would otherwise wait on two dozen tiny files, which a phone fetches a few at a time. Never a
    // module with state or a library: each copy would be an instance of its own.
    rolldownOptions: {
      preserveEntrySignatures: false,
      // The code each start needs after the entry comes in a few files of its own (see startChunks).
      output: { codeSplitting: { groups: [startChunkGroup(process.cwd())], inlineChunks: { maxSize: 12 * 1024, exclude: mustNotBeCopied } } },
    },
  },
  server: { host: '127.0.0.1' },
};

export default defineConfig(({ mode }) => {
  // Fails before anything is built, so a build for real users never ships the demo credentials.
  assertProductionSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return config;
});
