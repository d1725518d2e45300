// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { assertProductionSettings } from '../scripts/productionSettings.mjs';

/**
 * A complete set that passes the check; each refusal case below overrides one entry, so the error
 * can only come from that entry.
 */
const OWN = {
  VITE_PLATFORM: 'production',
  VITE_OAUTH_CLIENT_ID: 'real-client',
  VITE_OAUTH_CLIENT_SECRET: 'real-secret',
  VITE_APP_ACCOUNT_USERNAME: 'real-app',
  VITE_APP_ACCOUNT_PASSWORD: 'real-app-password',
  VITE_FIREBASE_PROJECT_ID: 'zentora-real',
};

/**
 * A copy, since the build test writes into `process.env` itself; a mere reference would change
 * along with it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe('a production build', () => {
  // The third column is the variable's name, which must appear in the error message: `toThrow`
  // with a string looks for it as a substring.
  it.each([
    ['the demo client secret', { VITE_OAUTH_CLIENT_SECRET: 'demo-client-secret' }, 'VITE_OAUTH_CLIENT_SECRET'],
    ['no app account password', { VITE_APP_ACCOUNT_PASSWORD: '' }, 'VITE_APP_ACCOUNT_PASSWORD'],
    ['the demo Firebase project', { VITE_FIREBASE_PROJECT_ID: 'zentora-demo' }, 'VITE_FIREBASE_PROJECT_ID'],
  ])('refuses %s with a message naming it', (_label, change, named) => {
    expect(() => assertProductionSettings({ ...OWN, ...change })).toThrow(named);
  });

  it('takes its own credentials, and other builds keep the demo ones', () => {
    expect(() => assertProductionSettings(OWN)).not.toThrow();
    // The credentials are required only of a production platform, so a set without them passes
    // here.
    expect(() => assertProductionSettings({ VITE_PLATFORM: '' })).not.toThrow();
  });

  it('holds neither stray build variables nor the test hooks', async () => {
    // The output goes to a fresh temporary folder. Vite does not empty a folder outside the
    // project root by default, hence the explicit `emptyOutDir`.
    const outDir = mkdtempSync(join(tmpdir(), 'zentora-production-'));
    // Must precede `build`, which picks up `VITE_` variables from the process environment.
    Object.assign(process.env, OWN, { VITE_STRAY_SETTING: 'stray-value-314' });
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      // All script chunks are joined, so a string is found whichever chunk it landed in.
      const bundle = readdirSync(join(outDir, 'static'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(outDir, 'static', f), 'utf8'))
        .join('\n');
      // Shows first that settings do reach the bundle; without that, the absence checks below
      // could pass on an empty or wrong output.
      expect(bundle).toContain('real-client');
      for (const absent of ['stray-value-314', 'zentoraPlatform', 'zentoraPlatformStart']) expect(bundle).not.toContain(absent);
    } finally {
      // Runs even when the build or a check fails, so no folder is left behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
