/*
 * Renders a navigator and the interstitial host around one ads holder, then calls
 * loadInterstitialAd and watches which of its two ways it takes. A matching ad in the holder's
 * list must give a page on the navigator's stack and no call to the ads platform. Without a match
 * the platform must be asked for an interstitial, which appears as a dialog while the stack stays
 * as it was.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadInterstitialAd } from './interstitial';
import { HolderRoot, HolderScope, holderRoot } from '../../../provider/holderRoot';
import { AdsProvider } from '../../../ui/ads/provider/adsProvider';
import { InterstitialHost } from '../../../ui/ads/InterstitialHost';
import { AdModel } from '../../../model/ads_model';
import { NavigatorState, navigatorKey } from '../../router/navigatorState';
import { NavigatorView } from '../../router/NavigatorView';
import { Routes } from '../../router/routes';
import { pageRoute } from '../../router/appRoute';
import { initTranslations } from '../i18n';
import { clearPlatformCalls, platformCalls } from '../../../../platform/testHooks';

let nav: NavigatorState;
let ads: AdsProvider;

beforeAll(async () => {
  await initTranslations({ language: 'en' });
  // Loaded ahead, so the lazily loaded page and overlay do not race a busy machine.
  await Promise.all([import('../../../ui/ads/AdPopupScreen'), import('../../../ui/ads/InterstitialOverlay')]);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformCalls();
  // The function under test takes no arguments, so root and navigator are published globally as
  // well as given to the rendered tree. Both must be the same objects, or the test would fill one
  // ads list and the screen would follow another.
  const root = new HolderRoot([AdsProvider]);
  holderRoot.current = root;
  ads = root.read(AdsProvider);
  nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('VideoList', () => <p>reels</p>));
  render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
      <InterstitialHost />
    </HolderScope>,
  );
});

const adCalls = () => platformCalls().filter((c) => c.layer === 'ads').map((c) => c.name);
const popup = new AdModel({ body: '', image: 'https://ads.example/p.svg', link: 'https://sponsor.example/', adsCategory: 'reels popup' });

describe('Utils.loadInterstitialAd', () => {
  it('with a "reels popup" ad opens the popup page and asks for no interstitial; close and back close it', async () => {
    // The first ad differs only by its capital R. The next test holds that ad alone and gets an
    // interstitial, so the category match is case-sensitive.
    ads.ads = [new AdModel({ body: 'x', image: '', link: '', adsCategory: 'Reels popup' }), popup];
    // The second round can open the popup only from a stack that the first round brought back to
    // VideoList.
    for (const close of [() => fireEvent.click(screen.getByRole('button', { name: 'Close' })), () => act(() => nav.handleBack())]) {
      act(() => loadInterstitialAd());
      expect(nav.top?.name).toBe('AdPopupScreen');
      // An inline style: the right-to-left theme would flip a themed one to the left.
      expect((await screen.findByRole('button', { name: 'Close' })).style).toMatchObject({ top: '12px', right: '12px' });
      close();
      expect(nav.stack.map((r) => r.name)).toEqual(['VideoList']);
    }
    expect(adCalls()).toEqual([]);
  });

  it('without one loads an interstitial, shows it over the frame and releases it when closed', async () => {
    ads.ads = [new AdModel({ body: 'x', image: '', link: '', adsCategory: 'Reels popup' })];
    loadInterstitialAd();
    expect(nav.top?.name).toBe('VideoList');
    const overlay = await screen.findByRole('dialog');
    expect(overlay.getAttribute('data-ad-kind')).toBe('interstitial');
    // Exact equality fixes the order and also rules out a second load.
    expect(adCalls()).toEqual(['loadInterstitial', 'showInterstitial']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
