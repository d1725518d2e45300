import { sendJson } from '../lib/respond.mjs';
import { SEEDED_ADS } from '../data/ads.mjs';

/** Picture addresses are absolute, on the address the app reached us at. */
function absolute(req, address) {
  const host = req.headers.host;
  return host && address.startsWith('/') ? `http://${host}${address}` : address;
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerAdsRoutes(router) {
  router.get(
    '/api/v1/ads',
    ({ req, res }) => sendJson(res, 200, { data: SEEDED_ADS.map((ad) => ({ ...ad, image: absolute(req, ad.image) })) }),
    { auth: 'app' },
  );
}
