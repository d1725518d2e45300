/**
 * The demo backend: serves the built app and, on the same origin, the JSON API it talks to.
 *   node demo-backend/server.mjs [--dist DIR]      (env HOST, PORT)
 */
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { registerRoutes } from './api/index.mjs';
import { createStore } from './data/index.mjs';
import { DEFAULT_MAX_BODY_BYTES, TOO_LARGE, decodeBody, readBody } from './lib/body.mjs';
import { messageFor } from './lib/language.mjs';
import { HttpError, sendJson, sendMessage } from './lib/respond.mjs';
import { listeningOrigin, parsePublicOrigin } from './lib/addresses.mjs';
import { createRouter } from './lib/router.mjs';
import { loadSettings } from './lib/settings.mjs';
import { createStaticHandler } from './lib/static.mjs';
import { parseTarget } from './lib/target.mjs';
import { createTokenRegistry, requireToken } from './lib/tokens.mjs';
import { createEventStreams } from './lib/eventStreams.mjs';

/**
 * Paths are resolved from this module's own folder, so the defaults hold whatever directory the
 * process is started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DIST_DIR = path.resolve(here, '..', 'dist');
export const MEDIA_DIR = path.join(here, 'media');

/** Paths that belong to the backend: never answered with the app's page. */
const API_PREFIXES = ['api', 'oauth'];

/**
 * @param {{
 *   distDir?: string,
 *   mediaDir?: string,
 *   env?: Record<string, string | undefined>,
 *   extraRoutes?: (router: ReturnType<typeof createRouter>) => void,
 * }} [options] `extraRoutes` registers routes beside the API's own (tests use it).
 * @returns {import('node:http').Server}
 */
export function createDemoServer({ distDir = DEFAULT_DIST_DIR, mediaDir = MEDIA_DIR, env = process.env, extraRoutes } = {}) {
  const settings = loadSettings({ env });
  // Left null when no origin is configured; publicOrigin then falls back to the address the server
  // listens on. That fallback reads `server`, declared further down, so publicOrigin may only be
  // called once the server is listening, as it is while a request is handled.
  const configuredOrigin = settings.setting('DEMO_PUBLIC_ORIGIN') ? parsePublicOrigin(settings.setting('DEMO_PUBLIC_ORIGIN')) : null;
  /** The origin of every absolute address the backend writes (lib/addresses.mjs). */
  const publicOrigin = () => configuredOrigin ?? listeningOrigin(server.address());
  const tokens = createTokenRegistry();
  const streams = createEventStreams();
  // Ties streams to token lifetime: each revoked token is handed to the stream registry, so a
  // stream opened under it does not outlive it.
  tokens.onRevoke((token) => streams.closeToken(token));
  const benchPlayers = Number(env.DEMO_BENCH_PLAYERS);
  // Anything but a positive whole number counts as 0: unset gives NaN, and "1.5" or "-3" fail the
  // test. Large values are capped, so 5000 becomes 2000.
  const store = createStore({ benchPlayers: Number.isInteger(benchPlayers) && benchPlayers > 0 ? Math.min(benchPlayers, 2000) : 0 });
  const router = createRouter();
  registerRoutes(router);
  // Extra routes join the same router, so they get the same token check, body cap and error
  // handling as the API's own.
  extraRoutes?.(router);

  const serveApp = createStaticHandler({
    root: distDir,
    spaIndex: true,
    // Vite's build folders: a missing file there is a fault, not an app page.
    assetPrefixes: ['assets', 'static'],
    immutablePrefixes: ['static'],
  });
  const serveMedia = createStaticHandler({ root: mediaDir });

  // Runs one matched route in a fixed order: token, body, handler. The token check comes before
  // readBody, so a caller without the right token is turned away before its upload is read.
  async function runRoute(req, res, target, route, params) {
    // Done for routes without an auth option too, because the result is passed to every handler as
    // `auth`.
    const auth = tokens.authenticate(req);
    if (route.options.auth && !requireToken(req, res, tokens, route.options.auth)) return;
    const tooLarge = messageFor(target.query, route.options.tooLarge ?? TOO_LARGE);
    const rawBody = await readBody(req, route.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES, tooLarge);
    const body = decodeBody(req.headers['content-type'], rawBody);
    await route.handler({
      req,
      res,
      method: req.method ?? 'GET',
      pathname: target.pathname,
      params,
      query: target.query,
      body,
      rawBody,
      auth,
      tokens,
      streams,
      store,
      settings,
      origin: publicOrigin(),
    });
    // A handler must have begun its answer by the time its promise settles. Throwing here turns a
    // forgotten answer into a logged 500 instead of a request that hangs.
    if (!res.headersSent) throw new Error(`${req.method} ${route.pattern} sent no answer`);
  }

  // Tries the API routes first, then 405 when the path exists under other methods, then static
  // files for GET and HEAD, and finally a JSON 404. API prefixes skip the static step, so a
  // mistyped API path gets JSON and not the app's page.
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = parseTarget(req.url);
    const { route, params, allowed } = router.match(method, target.segments);
    if (route) {
      await runRoute(req, res, target, route, params);
      return;
    }
    if (allowed.length > 0) {
      sendMessage(res, 405, `Method ${method} not allowed for "${target.pathname}"`, { Allow: allowed.join(', ') });
      return;
    }
    const first = target.segments[0];
    if (!API_PREFIXES.includes(first) && (method === 'GET' || method === 'HEAD')) {
      // The "media" segment is dropped because serveMedia is already rooted in the media folder.
      if (first === 'media') await serveMedia(req, res, target.segments.slice(1));
      else await serveApp(req, res, target.segments);
      return;
    }
    sendMessage(res, 404, `No route found for "${method} ${target.pathname}"`);
  }

  const server = http.createServer((req, res) => {
    // handle is async, so even a synchronous throw inside it, such as from parsing the target,
    // arrives here as a rejection.
    handle(req, res).catch((err) => {
      // Once headers are out the status cannot change; cutting the connection lets the client see
      // that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendJson(res, err.status, err.body, err.headers);
        return;
      }
      // Only the error itself is logged: requests may carry passwords and tokens.
      console.error(`${req.method} ${String(req.url).split('?')[0]} failed:`, err);
      sendMessage(res, 500, 'Internal Server Error');
    });
  });
  return server;
}

/**
 * Accepts "--dist DIR" and "--dist=DIR"; the last one given wins. A trailing "--dist" without a
 * value matches neither branch and is reported as unknown.
 */
function parseArgs(argv) {
  let distDir = DEFAULT_DIST_DIR;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--dist' && i + 1 < argv.length) {
      distDir = path.resolve(argv[i + 1]);
      i += 1;
    } else if (arg.startsWith('--dist=')) {
      distDir = path.resolve(arg.slice('--dist='.length));
    } else {
      throw new Error(`Unknown option: ${arg} (usage: node demo-backend/server.mjs [--dist DIR])`);
    }
  }
  return { distDir };
}

function main() {
  const { distDir } = parseArgs(process.argv.slice(2));
  const host = process.env.HOST || '127.0.0.1';
  // Empty is treated like unset because Number('') is 0, which would ask the system for a random
  // port. An explicit 0 does exactly that, so the startup message prints the real address.
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 4173 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT: ${process.env.PORT}`);
  const server = createDemoServer({ distDir });
  // Listen failures such as a port in use arrive as an event after main has returned, out of reach
  // of the try block around main.
  server.on('error', (err) => {
    console.error(`Zentora could not start: ${err.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(`Zentora is running at ${listeningOrigin(server.address())}/`);
    const configured = process.env.DEMO_PUBLIC_ORIGIN;
    if (configured) console.log(`Its links start with ${parsePublicOrigin(configured)}/`);
  });
  const stop = () => {
    // close() stops new connections but waits for open ones, and an event stream may never end by
    // itself. Closing all connections lets the callback run and the process exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when this module is the script being run; importing createDemoServer, as
// the test helpers do, has no such effect.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    main();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
