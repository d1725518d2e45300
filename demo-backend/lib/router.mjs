/**
 * Method + path routing. Patterns are written like "/api/v1/user_delete/:id": a ":name" segment
 * matches one non-empty decoded segment and is handed to the handler as params.name.
 *
 * @typedef {'app' | 'member' | 'any'} TokenNeed
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   res: import('node:http').ServerResponse,
 *   method: string,
 *   pathname: string,
 *   params: Record<string, string>,
 *   query: URLSearchParams,
 *   body: unknown,
 *   rawBody: Buffer,
 *   auth: { kind: 'app' | 'member', subject: string } | null,
 *   tokens: ReturnType<typeof import('./tokens.mjs').createTokenRegistry>,
 *   streams: ReturnType<typeof import('./eventStreams.mjs').createEventStreams>,
 *   store: ReturnType<typeof import('../data/index.mjs').createStore>,
 *   settings: ReturnType<typeof import('./settings.mjs').loadSettings>,
 *   origin: string,
 * }} RouteContext
 * @typedef {{ auth?: TokenNeed, maxBodyBytes?: number, tooLarge?: { en: string, ar: string } }} RouteOptions
 *   `tooLarge`: the route's own refusal of a body over `maxBodyBytes` (413), in both languages
 * @typedef {(ctx: RouteContext) => unknown} RouteHandler
 */

function compile(pattern) {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
  return pattern
    .slice(1)
    .split('/')
    .map((part) => (part.startsWith(':') && part.length > 1 ? { param: part.slice(1) } : { literal: part }));
}

function matchSegments(compiled, segments) {
  if (compiled.length !== segments.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < compiled.length; i += 1) {
    const part = compiled[i];
    const segment = segments[i];
    if ('literal' in part) {
      if (part.literal !== segment) return null;
    } else {
      if (segment === '') return null;
      params[part.param] = segment;
    }
  }
  return params;
}

export function createRouter() {
  /** @type {{ method: string, pattern: string, compiled: ReturnType<typeof compile>, handler: RouteHandler, options: RouteOptions }[]} */
  const routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {RouteHandler} handler
   * @param {RouteOptions} [options]
   */
  function add(method, pattern, handler, options = {}) {
    const upper = method.toUpperCase();
    if (routes.some((r) => r.method === upper && r.pattern === pattern)) {
      throw new Error(`Route registered twice: ${upper} ${pattern}`);
    }
    routes.push({ method: upper, pattern, compiled: compile(pattern), handler, options });
  }

  /**
   * The route for a method and decoded segments. Without one, `allowed` lists the methods the
   * path does answer to (empty when the path is unknown), for a 405 or a 404.
   * @param {string} method
   * @param {string[]} segments
   */
  function match(method, segments) {
    const upper = method.toUpperCase();
    /** @type {Set<string>} */
    const allowed = new Set();
    for (const route of routes) {
      const params = matchSegments(route.compiled, segments);
      if (!params) continue;
      // HEAD is answered by the GET route; Node leaves the body out.
      if (route.method === upper || (upper === 'HEAD' && route.method === 'GET')) {
        return { route, params, allowed: [] };
      }
      allowed.add(route.method);
      if (route.method === 'GET') allowed.add('HEAD');
    }
    return { route: null, params: {}, allowed: [...allowed] };
  }

  return {
    add,
    match,
    /** @param {string} p @param {RouteHandler} h @param {RouteOptions} [o] */
    get: (p, h, o) => add('GET', p, h, o),
    /** @param {string} p @param {RouteHandler} h @param {RouteOptions} [o] */
    post: (p, h, o) => add('POST', p, h, o),
    /** @param {string} p @param {RouteHandler} h @param {RouteOptions} [o] */
    patch: (p, h, o) => add('PATCH', p, h, o),
    /** @param {string} p @param {RouteHandler} h @param {RouteOptions} [o] */
    put: (p, h, o) => add('PUT', p, h, o),
    /** @param {string} p @param {RouteHandler} h @param {RouteOptions} [o] */
    delete: (p, h, o) => add('DELETE', p, h, o),
  };
}
