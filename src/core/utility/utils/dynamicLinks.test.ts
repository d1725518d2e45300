/*
 * Covers the cutting of descriptions, the building of short links and the routing of links that
 * open the app or arrive later. The links code keeps state for the whole run, so the cases that
 * touch it load new module instances through `fresh`, with the router's `routeDeepLink` replaced
 * by a silent spy. Page address, start data and recorded calls are reset first, since a case must
 * set its opening link before calling `initDynamicLinks`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls } from '../../../../platform/testHooks';
import { cutDescription } from './dynamicLinks';

beforeEach(() => {
  // Makes the dynamic imports in `fresh` evaluate their modules again; the `cutDescription`
  // imported above is unaffected.
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformCalls();
  window.history.replaceState(null, '', '/');
  delete (window as { zentoraPlatformStart?: unknown }).zentoraPlatformStart;
});

/** Fresh modules: the once-per-run state of the links layer and of `initDynamicLinks` starts over. */
async function fresh() {
  const links = await import('./dynamicLinks');
  const router = await import('../../router/deepLinks');
  const routed = vi.spyOn(router, 'routeDeepLink').mockImplementation(() => {});
  // Imported after the reset, so that `emit` and `platformCalls` belong to the same module set as
  // the links code under test.
  const hooks = await import('../../../../platform/testHooks');
  return { ...links, routed, hooks };
}

/**
 * A zero timeout runs after pending promise callbacks, so a late or repeated routing shows up
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('cutDescription', () => {
  // One character but two UTF-16 units: after 99 letters it fills units 100 and 101, and a plain
  // cut at 100 would leave half of it. After 98 letters it ends exactly at 100 and fits.
  const emoji = '\u{1F600}';
  it.each([
    ['150 units keep their first 100', 'a'.repeat(150), 'a'.repeat(100)],
    ['100 units stay whole', 'b'.repeat(100), 'b'.repeat(100)],
    ['an emoji across unit 100 is left out whole', 'c'.repeat(99) + emoji + 'd', 'c'.repeat(99)],
    ['an emoji ending at unit 100 stays', 'c'.repeat(98) + emoji + 'd', 'c'.repeat(98) + emoji],
    ['a missing description is empty', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(cutDescription(input)).toBe(expected);
  });
});

describe('createDynamicLink', () => {
  it('builds the long link with encoded segments and the short-link parameters', async () => {
    const { createDynamicLink, hooks } = await fresh();
    const short = await createDynamicLink('x'.repeat(120), 'a b/5', 'https://cdn.example/p.png', 'article', 'Title');
    expect(short).toMatch(/^https:\/\/zentora\.page\.link\/\w+$/);
    const build = hooks.platformCalls().find((c) => c.name === 'buildShortLink')!;
    // The slash in the id becomes %2F, so the id stays one path segment, and the 120-unit
    // description arrives cut to 100.
    expect(build.args[0]).toEqual({
      uriPrefix: 'https://zentora.page.link',
      link: 'https://zentora.example/article/a%20b%2F5',
      android: { packageName: 'com.zentora.app' },
      ios: { bundleId: 'com.zentora.app', appStoreId: '0000000000' },
      navigation: { forcedRedirectEnabled: true },
      social: { title: 'Title', description: 'x'.repeat(100), imageUrl: 'https://cdn.example/p.png' },
    });
  });

  it.each([
    ['an empty picture', ''],
    ['a relative picture', '/media/p.png'],
  ])('%s gives the preview no image', async (_name, image) => {
    const { createDynamicLink, hooks } = await fresh();
    expect(await createDynamicLink('', '5', image, 'post', '')).not.toBeNull();
    // Only the image is compared; the link itself is still built, as the check above shows.
    expect((hooks.platformCalls().find((c) => c.name === 'buildShortLink')!.args[0] as { social: unknown }).social).toMatchObject({ imageUrl: null });
  });

  it('builds no link for an empty id', async () => {
    const { createDynamicLink, hooks } = await fresh();
    expect(await createDynamicLink('d', '', '', 'profile', 't')).toBeNull();
    // The empty id is turned down before the platform is asked for a link.
    expect(hooks.platformCalls().filter((c) => c.name === 'buildShortLink')).toEqual([]);
  });
});

describe('initDynamicLinks', () => {
  it('routes the opening link (the page’s link parameter), drops it from the address and adds no listener', async () => {
    window.history.replaceState({ zentora: true }, '', '/?link=https%3A%2F%2Fzentora.example%2Farticle%2F5&x=1');
    const { initDynamicLinks, routed, hooks } = await fresh();
    await initDynamicLinks();
    expect(routed.mock.calls).toEqual([['https://zentora.example/article/5']]);
    expect(window.location.search).toBe('?x=1');
    expect(window.history.state).toEqual({ zentora: true });
    // With an opening link no listener was added, so this later link must go nowhere, and the
    // second `initDynamicLinks` must not route the first one again.
    await hooks.emit('links', 'link', 'https://zentora.example/post/1');
    await initDynamicLinks();
    await flush();
    expect(routed).toHaveBeenCalledTimes(1);
    expect(hooks.platformCalls().filter((c) => c.layer === 'links').map((c) => c.name)).toEqual(['getInitialLink']);
  });

  it('resolves a short link of ours that opened the app', async () => {
    const { initDynamicLinks, createDynamicLink, routed } = await fresh();
    // Made within the same module set that later resolves it, then handed over as start data
    // before `initDynamicLinks` runs.
    const short = await createDynamicLink('', '9', '', 'event', '');
    (window as { zentoraPlatformStart?: unknown }).zentoraPlatformStart = { initialLink: short };
    await initDynamicLinks();
    expect(routed.mock.calls).toEqual([['https://zentora.example/event/9']]);
  });

  it('without an opening link, three calls add one listener and each later link routes once', async () => {
    const { initDynamicLinks, routed, hooks } = await fresh();
    // The three calls start before any has finished, so the once-only rule must already hold while
    // the first is waiting. Three listeners would route the single emitted link three times.
    await Promise.all([initDynamicLinks(), initDynamicLinks(), initDynamicLinks()]);
    await hooks.emit('links', 'link', 'https://zentora.example/post/1');
    await flush();
    expect(routed.mock.calls).toEqual([['https://zentora.example/post/1']]);
    expect(hooks.platformCalls().filter((c) => c.layer === 'links').map((c) => c.name)).toEqual(['getInitialLink', 'onLink']);
  });
});
