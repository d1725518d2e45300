// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';
import { DEMO_ACCOUNTS } from './data/members.mjs';

/**
 * The placement test sorts both sides, so the order here is free, but the names must match the
 * served "ads_category" values exactly: a placement added to or dropped from the seeded ads has to
 * change here too.
 */
const PLACEMENTS = ['home', 'articles list', 'article page', 'posts list', 'events list', 'event page', 'videos list', 'clubs list', 'club page', 'profile', 'followers list', 'notifications', 'reels popup'];

let demo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

describe('GET ads', () => {
  it('needs the app token', async () => {
    const player = DEMO_ACCOUNTS.find((a) => a.role === 'player');
    const { json } = await memberLogin(demo.base, player.username, player.password);
    // Three ways to fail the "app" check: no token, an unknown one, and a working member token,
    // which shows that a member's login does not stand in for the app's.
    for (const headers of [{}, bearer('made-up'), bearer(json.access.access_token)]) {
      const res = await fetch(`${demo.base}/api/v1/ads`, { headers });
      expect(res.status).toBe(401);
      expect(typeof (await res.json()).message).toBe('string');
    }
  });

  it('serves every placement with six text keys and absolute pictures that load', async () => {
    const res = await fetch(`${demo.base}/api/v1/ads`, { headers: bearer(await appToken(demo.base)) });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    for (const ad of data) {
      expect(Object.keys(ad).sort()).toEqual(['ads_category', 'body', 'id', 'image', 'link', 'title']);
      for (const value of Object.values(ad)) expect(typeof value).toBe('string');
      // The route builds this address from the request's Host header, hence the loopback host with
      // some port. File names may hold only lowercase letters and hyphens, so "ad-2.svg" would
      // fail.
      expect(ad.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/ads\/[a-z-]+\.svg$/);
      if (ad.link) expect(ad.link).toMatch(/^https:\/\//);
    }
    // The Set folds repeated categories, since "article page" is served twice.
    expect([...new Set(data.map((a) => a.ads_category))].sort()).toEqual([...PLACEMENTS].sort());
    expect(data.filter((a) => a.ads_category === 'article page')).toHaveLength(2);
    expect(data.filter((a) => a.ads_category === 'reels popup').map((a) => a.body)).toEqual(['']);
    expect(data.filter((a) => a.link === '')).toHaveLength(1);
    expect(data.some((a) => /[\u0600-\u06FF]/.test(a.body))).toBe(true);
    const picture = await fetch(data[0].image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });
});
