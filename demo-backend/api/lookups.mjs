import { sendJson } from '../lib/respond.mjs';
import { languageOf } from '../lib/language.mjs';
import { GOVERNORATES, POSITIONS } from '../data/members.mjs';

/**
 * One lookup in the asked language, in id order, ids as text.
 * @param {Record<string, { en: string, ar: string }>} table
 * @param {URLSearchParams} query
 */
function lookup(table, query) {
  const lang = languageOf(query);
  return { data: Object.entries(table).map(([id, title]) => ({ id, title: title[lang] })) };
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerLookupRoutes(router) {
  router.get('/api/v1/position', ({ res, query }) => sendJson(res, 200, lookup(POSITIONS, query)), { auth: 'any' });
  // The backend's path is spelt so.
  router.get('/api/v1/governerate', ({ res, query }) => sendJson(res, 200, lookup(GOVERNORATES, query)), { auth: 'any' });
}
