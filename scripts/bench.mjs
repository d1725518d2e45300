// Benchmark (not a test): builds the app, then measures in Chromium against the demo backend the
// gzip size of the JavaScript and CSS loaded before the splash first shows, and the time from
// navigation to the splash and to the first screen after it.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4395);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const origin = `http://127.0.0.1:${PORT}`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const server = spawn(process.execPath, ['demo-backend/server.mjs'], { env: { ...process.env, HOST: '127.0.0.1', PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const gz = (path) => gzipSync(readFileSync(join('dist', path))).length;
try {
  const splashMs = [];
  const nextMs = [];
  let assets = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const loaded = [];
    let splashShown = false;
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (!splashShown && /\.(js|css)$/.test(path)) loaded.push(path.slice(1));
    });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-screen="SplashScreen"] .z-brand-name', { state: 'visible' });
    splashShown = true;
    const splash = await page.evaluate(() => performance.now());
    await page.waitForSelector('[data-top="true"]:not([data-screen="SplashScreen"])');
    const next = await page.evaluate(() => performance.now());
    splashMs.push(splash);
    nextMs.push(next);
    assets = loaded;
    await context.close();
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const js = assets.filter((a) => a.endsWith('.js'));
  const css = assets.filter((a) => a.endsWith('.css'));
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const jsGz = js.reduce((s, a) => s + gz(a), 0);
  const cssGz = css.reduce((s, a) => s + gz(a), 0);
  console.log(`JavaScript before the splash: ${kb(jsGz)} gzip in ${js.length} file(s): ${js.join(', ')}`);
  console.log(`CSS before the splash: ${kb(cssGz)} gzip in ${css.length} file(s)`);
  console.log(`navigation to splash: ${median(splashMs).toFixed(0)} ms (median of ${RUNS})`);
  console.log(`navigation to the first screen after it: ${median(nextMs).toFixed(0)} ms (median of ${RUNS})`);
  if (jsGz > 170 * 1024) console.log('warning: the splash JavaScript is over 170 kB gzip');
} finally {
  await browser.close();
  server.kill();
}
