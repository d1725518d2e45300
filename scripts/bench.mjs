// Benchmark (not a test): builds the app, then measures in Chromium against the demo backend, under
// a phone's throttling (CPU 4x slower, 150 ms round trip, 1.6 Mbps down), the start-up figures: the
// gzip size of the JavaScript loaded before the splash, the first paint, the sign-in screen usable,
// the longest task until then, a guest's tap on "Skip to continue" to the first fetched feed
// section (and the longest task of the tap), and a member's start to the first fetched section.
// Each figure is printed with its ratio to the network floor of the same run (one 12 kB picture)
// and its goal; a missed goal adds a warning line. Times are taken in the page, not by the driver.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4395);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const origin = `http://127.0.0.1:${PORT}`;
// `npm run bench -- feed chat` runs only the named parts; no names run them all.
const PARTS = ['splash', 'feed', 'players', 'videos', 'chat'];
const only = process.argv.slice(2);
for (const name of only) if (!PARTS.includes(name)) throw new Error(`unknown part "${name}"; the parts are ${PARTS.join(', ')}`);
const runs = (part) => only.length === 0 || only.includes(part);
const START_RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** A phone on a slow mobile network, as the usual lab tests have it. */
const THROTTLE = { cpu: 4, latency: 150, downKbps: 1600, upKbps: 750 };

/** A new page under the phone's throttling; `seed` writes a stored login before the app starts. */
async function throttledPage({ seed } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (seed) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
    }, seed);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: (THROTTLE.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLE.upKbps * 1000) / 8,
  });
  return { context, page, cdp };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The network floor: one 12 kB picture fetched as a page of its own, under the same throttling. */
async function networkFloorMs() {
  const times = [];
  for (let i = 0; i < START_RUNS; i++) {
    const { context, page } = await throttledPage();
    await page.goto(`${origin}/assets/images/logoW.png`);
    times.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0].responseEnd));
    await context.close();
  }
  return median(times);
}

let floorMs = null;
async function floor() {
  floorMs ??= await networkFloorMs();
  return floorMs;
}

/** Prints one figure with its ratio to the floor and its goal; a missed goal adds a warning. */
async function judge(label, ms, goalMs) {
  const f = await floor();
  console.log(`${label}: ${(ms / 1000).toFixed(2)} s (${(ms / f).toFixed(1)}x the floor), goal ≤ ${(goalMs / 1000).toFixed(2)} s`);
  if (!(ms <= goalMs)) console.log(`warning: ${label} misses its goal of ${(goalMs / 1000).toFixed(2)} s`);
}

/** A task figure: the longest task, or "none over 50 ms" (the browser reports only longer ones). */
function judgeTask(label, ms, goalMs = 50) {
  console.log(`${label}: ${ms > 0 ? `${ms.toFixed(0)} ms` : 'no task over 50 ms'}, goal ≤ ${goalMs} ms`);
  if (ms > goalMs) console.log(`warning: ${label} misses its goal of ${goalMs} ms`);
}

/** The JS heap in use after a forced garbage collection. */
async function heapAfterGc(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

// 1,000 more players with a video each, so that the players directory and the video list have
// over twenty pages to show.
const server = spawn(process.execPath, ['demo-backend/server.mjs'], { env: { ...process.env, HOST: '127.0.0.1', PORT: String(PORT), DEMO_BENCH_PLAYERS: '1000' }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const gz = (path) => gzipSync(readFileSync(join('dist', path))).length;
/** Seeds 1,000 messages of the player in the room 17_23 through the demo store's commits. */
async function seedChatRoom(token) {
  const start = Date.now() - 1000 * 60_000;
  let newest = '';
  for (let batch = 0; batch < 10; batch++) {
    const writes = [];
    for (let i = 0; i < 100; i++) {
      const n = batch * 100 + i;
      const time = start + n * 60_000;
      const id = `${time}17`;
      newest = id;
      writes.push({ set: `chats/17_23/messages/${id}`, data: { id, msg: `Bench message ${n} with a few words of text`, time: { $timestamp: time }, seen: false, sender_id: '17' } });
      if (i === 99) {
        writes.push({
          set: 'chats/17_23',
          merge: true,
          data: { id: '17_23', last_msg: writes.at(-1).data.msg, last_msg_time: { $timestamp: time }, last_sender_id: '17', un_seen_count_1: { $increment: 0 }, un_seen_count_2: { $increment: 1 }, user_1: '17', user_2: '23' },
        });
      }
    }
    const res = await fetch(`${origin}/api/v1/chat_store/commit`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ writes }) });
    if (res.status !== 200) throw new Error(`seeding the chat room failed: ${res.status}`);
  }
  return newest;
}

/** Time from a tap on the room's row to its newest message showing, as the player. */
async function chatRoomOpenMs() {
  const login = await fetch(`${origin}/api/v1/user_login?_format=json&lang=en`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'youssef.amrani', password: 'goal2024' }) });
  const { access, user_data: u } = await login.json();
  const newest = await seedChatRoom(access.access_token);
  const seed = { isLogged: true, userToken: access.access_token, userid: u.id, userrole: u.role, username: u.name, userphotoUrl: u.photo_url, userusername: 'youssef.amrani' };
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
    }, seed);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-top="true"][data-screen="HomePage"]');
    await page.locator('[data-tab="0"]').getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Chat with us' }).click();
    const row = page.locator('[data-top="true"] [data-room-id="17_23"]');
    await row.waitFor();
    const t0 = await page.evaluate(() => performance.now());
    await row.click();
    await page.locator(`[data-top="true"] [data-message-id="${newest}"]`).waitFor({ state: 'visible' });
    times.push((await page.evaluate(() => performance.now())) - t0);
    await context.close();
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

try {
  if (runs('splash')) await benchSplash();
  if (runs('feed')) await benchFeed();
  if (runs('players')) await benchPlayers();
  if (runs('videos')) await benchVideos();
  if (runs('chat')) console.log(`opening a chat room of 1,000 messages until the newest shows: ${(await chatRoomOpenMs()).toFixed(0)} ms (median of ${RUNS})`);
} finally {
  await browser.close();
  server.kill();
}

/**
 * Runs in the page before its own code: the first frame that shows a match for each watched
 * selector (the animation frame after the change, just before it is painted), the tap on "Skip to
 * continue" as the page receives it, and every long task, in `window.__marks`. Timing in the page
 * leaves out the test driver's own round trips, which wait for a free main thread.
 */
function paintProbe(watch) {
  const marks = { tasks: [] };
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'click',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('button') : null;
      if (marks.tap === undefined && button && /Skip to continue/.test(button.textContent ?? '')) marks.tap = e.timeStamp;
    },
    true,
  );
  const check = () => {
    for (const [name, { selector, afterTap }] of Object.entries(watch)) {
      if (marks[name] !== undefined || (afterTap && marks.tap === undefined) || !document.querySelector(selector)) continue;
      marks[name] = null;
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'data-top', 'data-screen'] });
}

/** Waits for the named marks, then hands back the marks. */
async function marksOf(page, names) {
  await page.waitForFunction((ns) => ns.every((n) => typeof window.__marks[n] === 'number'), names, { timeout: 90_000 });
  return page.evaluate(() => window.__marks);
}

/** The longest task that started between two moments (0 when none was over 50 ms). */
function longestTask(marks, from, to) {
  return Math.max(0, ...marks.tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d));
}


/**
 * A start with no stored login, until the sign-in screen is usable: the JavaScript that arrived
 * before the splash showed, the first paint, the sign-in screen's time and the longest task.
 */
async function benchSplash() {
  const paint = [];
  const usable = [];
  const tasks = [];
  let assets = [];
  for (let i = 0; i < START_RUNS; i++) {
    const { context, page } = await throttledPage();
    // The sign-in screen is usable once its fields and its buttons are on screen.
    await page.addInitScript(paintProbe, { splash: { selector: '[data-screen="SplashScreen"]' }, usable: { selector: '[data-top="true"][data-screen="Login"] input[type="password"]' } });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const marks = await marksOf(page, ['splash', 'usable']);
    // The files that had arrived when the splash was first drawn.
    const loaded = await page.evaluate((splash) => {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= splash)
        .map((e) => new URL(e.name).pathname.slice(1))
        .filter((path) => /\.(js|css)$/.test(path));
    }, marks.splash);
    await page.getByRole('button', { name: 'Skip to continue' }).waitFor({ state: 'visible' });
    // The first paint that shows something (the brand page), not the page's bare background.
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    paint.push(firstPaint);
    usable.push(marks.usable);
    tasks.push(longestTask(marks, 0, marks.usable));
    assets = loaded;
    await context.close();
  }
  // The page also starts the next screen's code beside the entry; it is not the splash's.
  const nextScreens = /var next = (\{.*?\});/.exec(readFileSync(join('dist', 'index.html'), 'utf8'))?.[1];
  const beside = new Set(Object.values(JSON.parse(nextScreens ?? '{}')).flat().map((file) => file.slice(1)));
  const js = assets.filter((a) => a.endsWith('.js') && !beside.has(a));
  const css = assets.filter((a) => a.endsWith('.css'));
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const jsGz = js.reduce((s, a) => s + gz(a), 0);
  const cssGz = css.reduce((s, a) => s + gz(a), 0);
  console.log(`network floor (one 12 kB picture): ${((await floor()) / 1000).toFixed(2)} s (median of ${START_RUNS}); figures below are medians of ${START_RUNS}, CPU ${THROTTLE.cpu}x slower, ${THROTTLE.latency} ms latency, ${THROTTLE.downKbps / 1000} Mbps down`);
  console.log(`JavaScript before the splash: ${kb(jsGz)} gzip in ${js.length} file(s), goal ≤ 100 kB: ${js.join(', ')}`);
  if (jsGz > 100 * 1024) console.log('warning: the JavaScript before the splash is over 100 kB gzip');
  console.log(`CSS before the splash: ${kb(cssGz)} gzip in ${css.length} file(s)`);
  await judge('first paint', median(paint), 1000);
  await judge('sign-in usable (fields and buttons painted)', median(usable), 2000);
  judgeTask('longest task from the start to the sign-in screen usable', median(tasks));
  // An option name of the carousel's own code: the entry chunk names the carousel's chunk file in
  // its preload table, so the library's name alone would be a false alarm.
  if (js.some((a) => readFileSync(join('dist', a), 'utf8').includes('slidesToScroll'))) {
    console.log('warning: the carousel library loads before the splash');
  }
}

/** Sections that fetch their own content (the menu and the ad slot do not). */
function fetchedSection() {
  return ['articles', 'posts', 'events', 'feature_academies', 'feature_players', 'players']
    .map((id) => `[data-section="${id}"][data-state="content"]`)
    .join(', ');
}

/** Waits until no request has been under way for `quietMs`. */
async function networkQuiet(page, quietMs) {
  let inFlight = 0;
  let last = Date.now();
  const bump = () => (last = Date.now());
  page.on('request', () => (inFlight++, bump()));
  page.on('requestfinished', () => (inFlight--, bump()));
  page.on('requestfailed', () => (inFlight--, bump()));
  while (inFlight > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 100));
}

/** Counts the API requests of a page by path and query. */
function countRequests(page) {
  const seen = new Map();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/oauth/')) return;
    const key = url.pathname.replace(/^\/api\/v1\//, '') + url.search;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
  return seen;
}

/** Warns when a feed read or "ads" came more than once, or the layout document more than twice. */
function checkFeedReads(counts) {
  const path = (key) => key.split('?')[0];
  for (const read of ['articles', 'posts', 'events', 'users/academy', 'ads']) {
    const n = [...counts].filter(([key]) => path(key) === read).reduce((sum, [, c]) => sum + c, 0);
    if (n !== 1) console.log(`warning: ${read} was asked ${n} times`);
  }
  const players = [...counts].filter(([key]) => path(key) === 'users/player');
  if (players.length !== 2 || players.some(([, n]) => n !== 1)) console.log('warning: each players read should come once');
  const layout = counts.get('app_management') ?? 0;
  if (layout > 2) console.log(`warning: app_management was asked ${layout} times`);
}

async function memberSeed(username, password) {
  const login = await fetch(`${origin}/api/v1/user_login?_format=json&lang=en`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) });
  const { access, user_data: u } = await login.json();
  return { isLogged: true, userToken: access.access_token, userid: u.id, userrole: u.role, username: u.name, userphotoUrl: u.photo_url, userusername: username };
}

/**
 * A guest's start through "Skip to continue" into the home feed, and a member's start straight
 * into it: the times to the first fetched section, the tap's longest task, the requests and heap.
 */
async function benchFeed() {
  const toSection = [];
  const toPager = [];
  const tapTasks = [];
  let counts = new Map();
  for (let i = 0; i < START_RUNS; i++) {
    const { context, page } = await throttledPage();
    const seen = countRequests(page);
    const quiet = networkQuiet(page, 2000);
    await page.addInitScript(paintProbe, {
      pager: { selector: '[data-top="true"][data-screen="HomePage"]', afterTap: true },
      section: { selector: fetchedSection(), afterTap: true },
    });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const skip = page.getByRole('button', { name: 'Skip to continue' });
    await skip.waitFor({ state: 'visible', timeout: 90_000 });
    await skip.click();
    const marks = await marksOf(page, ['pager', 'section']);
    toPager.push(marks.pager - marks.tap);
    toSection.push(marks.section - marks.tap);
    tapTasks.push(longestTask(marks, marks.tap - 1, marks.pager));
    await quiet;
    counts = seen;
    await context.close();
  }
  await judge(`guest: "Skip to continue" to the first fetched feed section (home pager ${(median(toPager) / 1000).toFixed(2)} s)`, median(toSection), 1500);
  judgeTask('longest task of the tap on "Skip to continue", until the home pager shows', median(tapTasks));
  console.log('requests of the last guest run, from navigation until 2 s without traffic:');
  for (const [key, n] of [...counts].sort()) console.log(`  ${n} × ${key}`);
  checkFeedReads(counts);

  const seed = await memberSeed('youssef.amrani', 'goal2024');
  const memberSection = [];
  let memberCounts = new Map();
  let heap = 0;
  for (let i = 0; i < START_RUNS; i++) {
    const { context, page, cdp } = await throttledPage({ seed });
    const seen = countRequests(page);
    const quiet = networkQuiet(page, 2000);
    await page.addInitScript(paintProbe, { section: { selector: fetchedSection() } });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const marks = await marksOf(page, ['section']);
    memberSection.push(marks.section);
    await quiet;
    heap = await heapAfterGc(page, cdp);
    memberCounts = seen;
    await context.close();
  }
  await judge('member start: first fetched feed section', median(memberSection), 2500);
  console.log(`member start: JS heap after the feed has loaded, after a forced garbage collection: ${(heap / 1048576).toFixed(1)} MB`);
  checkFeedReads(memberCounts);
}

/**
 * Runs in the page before its own code: every long task (over 50 ms) in `window.__longTasks`, and
 * a frame recorder, `window.__frames.start()` … `stop()`, that gives the gaps between frames.
 */
function listProbe() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let frames = [];
  let running = false;
  window.__frames = {
    start() {
      frames = [];
      running = true;
      let last = performance.now();
      const tick = (t) => {
        frames.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      return frames;
    },
  };
}

/** A phone-sized page with the list probe, the CPU 4x slower once `slow()` is called. */
async function listPage(seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (seed) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
    }, seed);
  }
  await context.addInitScript(listProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, slow: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }) };
}

/**
 * Taps "more" in `list` until the list ends: for each page, the longest task from the tap until
 * the page is shown and the list has been still for a moment. Gives the pages and that longest task.
 */
async function appendAll(page, list, isPage) {
  let pages = 1;
  let longest = 0;
  for (;;) {
    // At the end the footer shows "more" until the last page; the rows there may render a moment later.
    await list.evaluate((box) => (box.scrollTop = box.scrollHeight));
    const more = list.getByRole('button', { name: 'More', exact: true });
    try {
      await more.waitFor({ timeout: 5000 });
    } catch {
      break;
    }
    const answer = page.waitForResponse((r) => isPage(new URL(r.url())));
    const t0 = await page.evaluate(() => performance.now());
    await more.click();
    await answer;
    pages += 1;
    // Shown once "more" is usable again (or gone), then two frames and a quiet moment.
    await page.waitForFunction((el) => !el.querySelector('[data-row="footer"] button:disabled'), await list.elementHandle());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForTimeout(300);
    const task = await page.evaluate((from) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= from).map((t) => t.duration)), t0);
    longest = Math.max(longest, task);
  }
  return { pages, longest };
}

/**
 * Scrolls `list` from the top to its end, `step` pixels a frame: the frames in between, and how
 * many of them showed no row across the middle of the viewport (rows not yet rendered).
 */
async function scrollThrough(page, list, step) {
  // A phone has no pointer hovering over the rows: left where "more" was tapped, the mouse would
  // add pointer-over and pointer-out events to every frame as the rows pass under it.
  await page.mouse.move(0, 0);
  await list.evaluate((box) => (box.scrollTop = 0));
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__frames.start());
  const blank = await list.evaluate(async (box, by) => {
    let empty = 0;
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 2) {
      box.scrollTop += by;
      await new Promise((r) => requestAnimationFrame(r));
      const view = box.getBoundingClientRect();
      const middle = (view.top + view.bottom) / 2;
      const shown = [...box.querySelectorAll('[data-index], [data-player-id]')].some((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.top <= middle && r.bottom >= middle;
      });
      if (!shown) empty += 1;
    }
    return empty;
  }, step);
  const frames = await page.evaluate(() => window.__frames.stop());
  return { longest: Math.max(0, ...frames), slow: frames.filter((f) => f > 50).length, count: frames.length, blank, frames };
}

/** The list figures and the warnings against their goals. */
function reportList(name, { rows, pages, nodes, append, scroll }) {
  console.log(`${name}: ${rows} rows in ${pages} pages, CPU 4x slower: ${nodes} DOM nodes; longest task while appending ${append.toFixed(0)} ms; scrolling to the end: longest frame ${scroll.longest.toFixed(0)} ms, ${scroll.slow} of ${scroll.count} frames over 50 ms, ${scroll.blank} with no row in the middle of the view`);
  if (nodes > 1500) console.log(`warning: ${name} holds over 1,500 DOM nodes`);
  if (append > 50) console.log(`warning: ${name} has a task over 50 ms while a page is appended`);
  if (scroll.longest > 50) console.log(`warning: ${name} has a frame over 50 ms while scrolling`);
  if (scroll.blank > 0) console.log(`warning: ${name} showed no row in the middle of the view in ${scroll.blank} frames`);
}

/**
 * Frame times counted by the display refreshes they span ("1: 120, 2: 58"): frames come in whole
 * refreshes, so a frame of three (50 ms) lies at the goal's edge and one of two leaves a margin.
 */
function byRefreshes(frames) {
  const counts = new Map();
  for (const f of frames) {
    const n = Math.max(1, Math.round(f / (1000 / 60)));
    counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => a[0] - b[0]).map(([n, c]) => `${n}: ${c}`).join(', ');
}

/**
 * The players directory as the administration, with every page of its 1,000 and more players
 * loaded through "more" on a CPU 4x slower: the DOM nodes of the grid, the longest task while a
 * page is appended, and the frames while the grid scrolls to its end.
 */
async function benchPlayers() {
  const { context, page, slow } = await listPage(await memberSeed('zentora.admin', 'admin2024'));
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-top="true"][data-screen="HomePage"]');
  await slow();
  await page.locator('nav [data-tab-button="5"]').click();
  const grid = page.locator('[data-players-grid]');
  await grid.locator('[data-player-id]').first().waitFor();
  const isPage = (url) => url.pathname === '/api/v1/users/player' && url.searchParams.get('item_per_page') === '50';
  const { pages, longest } = await appendAll(page, grid, isPage);
  const rows = await grid.evaluate((el) => Number(el.querySelector('[data-item-count]')?.getAttribute('data-item-count') ?? el.querySelectorAll('[data-player-id]').length));
  const nodes = await grid.evaluate((el) => el.querySelectorAll('*').length);
  const scroll = await scrollThrough(page, grid, 120);
  const lazy = await grid.evaluate((el) => [el.querySelectorAll('img[loading="lazy"]').length, el.querySelectorAll('img').length]);
  await context.close();
  reportList('players directory', { rows, pages, nodes, append: longest, scroll });
  console.log(`players directory: frames while scrolling by display refreshes (16.7 ms each): ${byRefreshes(scroll.frames)}`);
  if (lazy[0] < lazy[1]) console.log(`warning: ${lazy[1] - lazy[0]} of ${lazy[1]} mounted tile pictures load eagerly`);
}

/** Frame times recorded in the page from now until `window.__frames.stop()`. */
function frameProbe() {
  return `(() => {
  const frames = [];
  let last = performance.now();
  let running = true;
  const tick = (t) => { frames.push(t - last); last = t; if (running) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__frames = { frames, stop: () => { running = false; return frames; } };
})()`;
}

/**
 * The video list as a guest, every page of its 1,000 and more videos loaded through "more" on a
 * CPU 4x slower: the list's DOM nodes, the longest task while appending, the frames while it
 * scrolls to its end; then the list players that still hold media under the open reels pager.
 * Then, at full speed, the reels swiped through 55 pages at a fixed pace, each interstitial closed:
 * frame times, the time from a swipe to the settled player being ready, the most video elements
 * and reel pages mounted, the JS heap, and the video chunks' size.
 */
async function benchVideos() {
  const { context, page, cdp, slow } = await listPage();
  const videoChunks = new Set();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/static\/(VideoList|VideoScreen|ReelsVideos|VideoPlayerWidget)[^/]*\.js$/.test(path)) videoChunks.add(path.slice(1));
  });
  const early = [];
  let splashShown = false;
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (!splashShown && path.endsWith('.js')) early.push(path.slice(1));
  });
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-screen="SplashScreen"]');
  splashShown = true;
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await page.waitForSelector('[data-top="true"][data-screen="HomePage"]');
  const heap = () => heapAfterGc(page, cdp);
  const heapBefore = await heap();
  await slow();
  await page.locator('[data-tab-button="3"]').click();
  const tab = page.locator('[data-tab="3"]');
  await tab.locator('[data-row="item"]').first().waitFor();
  const list = tab.locator('[data-list-scroll]');
  const isPage = (url) => url.pathname === '/api/v1/video_list' && !url.searchParams.has('id');
  const { pages, longest } = await appendAll(page, list, isPage);
  const rows = await list.evaluate((el) => Number(el.querySelector('[data-item-count]')?.getAttribute('data-item-count') ?? el.querySelectorAll('[data-row="item"]').length));
  const nodes = await list.evaluate((el) => el.querySelectorAll('*').length);
  const scroll = await scrollThrough(page, list, 200);
  reportList('video list', { rows, pages, nodes, append: longest, scroll });

  // The list players under the open pager: those that still hold a source or data.
  await list.evaluate((box) => (box.scrollTop = 0));
  await page.waitForTimeout(3000);
  await tab.locator('[data-video-tap]').first().click();
  await page.waitForSelector('[data-screen="ReelsVideos"] [data-player-ready="true"]');
  await page.waitForTimeout(2000);
  const held = await tab.evaluate((el) => [...el.querySelectorAll('video')].filter((v) => v.readyState > 0 || v.getAttribute('src')).length);
  console.log(`reels pager open over the video list: ${held} list player(s) under it hold media`);
  if (held > 0) console.log('warning: list players under the reels pager hold their media');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.evaluate(frameProbe());
  const reels = page.locator('[data-screen="ReelsVideos"]');
  let mostVideos = 0;
  let mostPages = 0;
  const toReady = [];
  for (let i = 1; i <= 55; i++) {
    const t0 = await page.evaluate(() => performance.now());
    await reels.locator('.z-reels-pager').focus();
    await page.keyboard.press('ArrowDown');
    // Every 4th page shows an interstitial over the pager first; the player loads once it is closed.
    if (i % 4 === 0) {
      const close = page.getByRole('button', { name: 'Close', exact: true });
      try {
        await close.first().waitFor({ timeout: 3000 });
        await close.first().click();
      } catch {
        // No interstitial arrived (the ad did not load).
      }
    }
    const ready = reels.locator(`[data-reel-page="${i}"] [data-player-ready="true"]`);
    try {
      await ready.waitFor({ timeout: 8000 });
      if (i % 4 !== 0) toReady.push((await page.evaluate(() => performance.now())) - t0);
    } catch {
      console.log(`reels: page ${i} did not become ready`);
    }
    const counts = await reels.evaluate((el) => [el.querySelectorAll('video').length, el.querySelectorAll('[data-reel-page]').length]);
    mostVideos = Math.max(mostVideos, counts[0]);
    mostPages = Math.max(mostPages, counts[1]);
    await page.waitForTimeout(250);
  }
  const reelFrames = await page.evaluate(() => window.__frames.stop());
  const heapAfter = await heap();
  await context.close();
  const sorted = (xs) => [...xs].sort((a, b) => a - b);
  const p95 = (xs) => sorted(xs)[Math.floor(xs.length * 0.95)] ?? 0;
  const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)] ?? 0;
  console.log(`reels: p95 frame ${p95(reelFrames).toFixed(1)} ms, ${reelFrames.filter((f) => f > 50).length} of ${reelFrames.length} frames over 50 ms`);
  console.log(`reels: swipe to the settled player ready: median ${median(toReady).toFixed(0)} ms, p95 ${p95(toReady).toFixed(0)} ms over ${toReady.length} swipes`);
  console.log(`reels: at most ${mostVideos} video element(s) and ${mostPages} page(s) mounted at once`);
  console.log(`JS heap after a forced garbage collection: ${(heapBefore / 1048576).toFixed(1)} MB before, ${(heapAfter / 1048576).toFixed(1)} MB after`);
  const chunkGz = [...videoChunks].reduce((sum, a) => sum + gz(a), 0);
  console.log(`video chunks: ${(chunkGz / 1024).toFixed(1)} kB gzip in ${videoChunks.size} file(s)`);
  if (mostVideos > 1) console.log('warning: two video elements in the reels pager');
  if (early.some((a) => /Video|Reels/.test(a) || readFileSync(join('dist', a), 'utf8').includes('z-player-video'))) console.log('warning: video code loads before the splash');
}
