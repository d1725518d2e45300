/*
 * Renders ad slots and ad lists against a fresh holder root and checks what reaches the DOM and
 * the recorded platform calls. Each test puts its ads straight into the holder, then mounts the
 * view through a helper that supplies the root. Timers are faked, so banner loading moves on only
 * when a test advances the clock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AdBannerWidget } from './AdBannerWidget';
import { AdRowList } from './AdRowList';
import { AdsProvider } from './provider/adsProvider';
import { AdModel } from '../../model/ads_model';
import { HolderRoot, HolderScope } from '../../provider/holderRoot';
import { initTranslations } from '../../core/utility/i18n';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';

const ad = (adsCategory: string, over: Partial<{ body: string; link: string; image: string }> = {}) =>
  new AdModel({ body: 'Kick off', image: 'https://ads.example/a.svg', link: 'https://sponsor.example/', adsCategory, ...over });

let root: HolderRoot;
let holder: AdsProvider;

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  // The call record is shared between tests; clearing it keeps counts such as the single
  // loadBanner below from including earlier ones.
  clearPlatformCalls();
  root = new HolderRoot([AdsProvider]);
  // Reading here creates the holder before any view mounts, so a test can fill it and the widget
  // then finds the same instance.
  holder = root.read(AdsProvider);
  // No app token is stored: the creation fetch sends nothing.
});

function show(ui: React.ReactNode) {
  return render(<HolderScope root={root}>{ui}</HolderScope>);
}

const slot = (c: HTMLElement) => c.querySelector('[data-ad-slot]');
const launches = () => platformCalls().filter((c) => c.layer === 'launcher');

describe('AdBannerWidget', () => {
  it('shows nothing until its banner loads, then the banner; later ads of its placement replace it', async () => {
    const { container } = show(<AdBannerWidget placement="home" />);
    expect(slot(container)).toBeNull();
    expect(platformCalls().filter((c) => c.name === 'loadBanner')).toHaveLength(1);
    // Loading finishes on a timer, so the clock is advanced inside act to let the resulting state
    // change render.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(slot(container)?.getAttribute('data-ad-kind')).toBe('banner');
    act(() => {
      // Placements compare exactly: 'Home' is passed over, and of the two 'home' ads the earlier
      // one wins, giving 'first'.
      holder.ads = [ad('Home', { body: 'capital' }), ad('home', { body: 'first' }), ad('home', { body: 'second' })];
      // Assigning the list alone rebuilds nothing; the notify raises the holder's version, which
      // makes the mounted slot read it again.
      holder.notifyListeners();
    });
    expect(slot(container)?.getAttribute('data-ad-kind')).toBe('server');
    expect(slot(container)?.textContent).toBe('first');
  });

  it.each([
    ['an https link opens', 'https://sponsor.example/', ['https://sponsor.example/']],
    ['an empty link opens nothing', '', []],
    ['a mailto link opens nothing', 'mailto:ads@sponsor.example', []],
  ])('%s', (_name, link, opened) => {
    // Set before mounting, so no notify is needed: the first render already reads this list.
    holder.ads = [ad('profile', { link })];
    const { container } = show(<AdBannerWidget placement="profile" />);
    fireEvent.click(slot(container)!);
    expect(launches().map((c) => c.args[0])).toEqual(opened);
  });

  it('an ad without a body gives the whole box to its picture', () => {
    holder.ads = [ad('profile', { body: '' })];
    const { container } = show(<AdBannerWidget placement="profile" />);
    // The one child is the picture's box; the text box is rendered only for a non-empty body.
    expect(slot(container)!.children).toHaveLength(1);
  });

  it.each([
    ['a picture alone with a link is a link named as an ad', { body: '' }, 'link', 'Ad'],
    ['a body with a link is a link named by the body', {}, 'link', 'Kick off'],
    ['a picture alone without a link is no link', { body: '', link: '' }, null, ''],
  ])('%s', (_name, over, role, name) => {
    holder.ads = [ad('profile', over)];
    const { container } = show(<AdBannerWidget placement="profile" />);
    const box = slot(container)!;
    // Only a linked picture without a body has an aria-label. The other cases fall back to the
    // text content: 'Kick off' for the body, empty for the bare picture.
    expect([box.getAttribute('role'), box.getAttribute('aria-label') ?? box.textContent]).toEqual([role, name]);
  });
});

describe('AdRowList', () => {
  it('renders the rows of the rule with the list’s footer and a spacer', async () => {
    holder.ads = [ad('posts list')];
    const { container } = show(
      <AdRowList placement="posts list" period={4} paged items={['a', 'b', 'c']} itemKey={(s) => s} renderItem={(s) => <span>{s}</span>} footer={<button>More</button>} />,
    );
    // The slots sit behind a lazy import with an empty fallback, so their text appears only after
    // this awaited step.
    await act(() => vi.advanceTimersByTimeAsync(60));
    const rows = [...container.querySelectorAll('[data-row]')].map((r) => `${r.getAttribute('data-row')}:${r.textContent}`);
    // With period 4 the ads take rows 0 and 4 and the three items fill rows 1 to 3, so the second
    // ad directly follows the last item. The spacer holds no text, hence nothing after its colon.
    expect(rows).toEqual(['ad:Kick off', 'item:a', 'item:b', 'item:c', 'ad:Kick off', 'footer:More', 'spacer:']);
  });

  it('shows its empty text without items', () => {
    // With zero items the list returns its empty content before building rows, so no ad, footer or
    // spacer text joins it.
    const { container } = show(<AdRowList placement="posts list" period={4} paged items={[]} itemKey={(s) => s} renderItem={(s) => s} empty={<p>There are no items</p>} />);
    expect(container.textContent).toBe('There are no items');
  });
});
