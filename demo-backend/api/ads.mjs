/*
 * Registers the route that answers the seeded ads, copying each one so that its image becomes
 * absolute without changing the shared list.
 */
import { sendJson } from '../lib/respond.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { SEEDED_ADS } from '../data/ads.mjs';

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerAdsRoutes(router) {
  router.get(
    '/api/v1/ads',
    ({ res, origin }) => sendJson(res, 200, { data: SEEDED_ADS.map((ad) => ({ ...ad, image: absoluteAddress(origin, ad.image) })) }),
    { auth: 'app' },
  );
}
