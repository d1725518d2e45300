/*
 * Checks that each listed place of the feed is read once, and that reads sent before the feed
 * exists pass to the first feed created after them. The provider methods are stubbed on their
 * prototypes and write names into one array, so the tests compare order and count without a
 * network. The early-read tests share the module state of `sectionReads`, a pending early record
 * and a count of standing feeds, so each feed they create is ended with `gone`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot } from '../../provider/holderRoot';
import { AdsProvider } from '../ads/provider/adsProvider';
import { EventsProvider } from '../event/provider/eventsProvider';
import { NewsFeedProvider } from './provider/newsFeedProvider';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { HomeContentModel } from '../../model/app_content_model';
import { feedCreated, sectionPlaces, sendEarlyReads, startSectionReads } from './sectionReads';

/** Each read a section sends, by name, in the order sent; no request leaves. */
function recordReads() {
  const sent: string[] = [];
  vi.spyOn(NewsFeedProvider.prototype, 'fetchArticles').mockImplementation(async () => void sent.push('articles'));
  vi.spyOn(NewsFeedProvider.prototype, 'fetchPosts').mockImplementation(async () => void sent.push('posts'));
  vi.spyOn(NewsFeedProvider.prototype, 'fetchAcadmies').mockImplementation(async () => void sent.push('academies'));
  // One method serves two sections, so the flag decides which name is recorded.
  vi.spyOn(NewsFeedProvider.prototype, 'fetchPlayers').mockImplementation(async (featured) => void sent.push(featured ? 'featured players' : 'players'));
  vi.spyOn(EventsProvider.prototype, 'fetchEvents').mockImplementation(async () => void sent.push('events'));
  vi.spyOn(NewsFeedProvider.prototype, 'onCreated').mockResolvedValue();
  vi.spyOn(EventsProvider.prototype, 'onCreated').mockResolvedValue();
  // The `ad` entry only looks up its holder, so creating that holder is what counts as the read.
  vi.spyOn(AdsProvider.prototype, 'onCreated').mockImplementation(async () => void sent.push('ads'));
  return sent;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so reads begun in them are
 * recorded before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('the feed sections’ first reads', () => {
  it('names each place by its id and how often the id came before', () => {
    expect(sectionPlaces(['home_menu', 'posts', 'ad', 'posts'])).toEqual(['home_menu#0', 'posts#0', 'ad#0', 'posts#1']);
  });

  it('reads each listed place once, in list order, and again only after it left the list', async () => {
    const sent = recordReads();
    const root = new HolderRoot();
    const read = new Set<string>();
    // Eight ids give seven reads: `home_menu` has no entry in the table, so its place is marked as
    // read and nothing is sent.
    startSectionReads(root, ['home_menu', 'feature_players', 'events', 'articles', 'posts', 'feature_academies', 'players', 'ad'], read);
    await settle();
    expect(sent).toEqual(['featured players', 'events', 'articles', 'posts', 'academies', 'players', 'ads']);

    // Emptied in place, because the stubs keep pushing into this same array.
    sent.length = 0;
    // The same layout again, then one with a second posts section and without the articles.
    startSectionReads(root, ['home_menu', 'feature_players', 'events', 'articles', 'posts', 'feature_academies', 'players', 'ad'], read);
    // The places are now posts#0, events#0 and posts#1. Only posts#1 is new, and articles#0 is
    // dropped from `read` because it is no longer listed.
    startSectionReads(root, ['posts', 'events', 'posts'], read);
    await settle();
    expect(sent).toEqual(['posts']);

    sent.length = 0;
    // articles#0 was dropped by the call before, so it is read again; the other three places
    // stayed listed and send nothing.
    startSectionReads(root, ['articles', 'posts', 'events', 'posts'], read);
    await settle();
    expect(sent).toEqual(['articles']);
  });
});

describe('the reads sent before the feed is built', () => {
  const layoutWith = (first: string[]) => {
    const layout = new AppLayoutManagementProvider();
    const apply = (ids = first) => {
      layout.homeSections = ids.map((id) => new HomeContentModel(id, null));
      layout.notifyListeners();
    };
    return { layout, apply };
  };

  it('go out as the layout is applied, and the feed created next takes them over', async () => {
    const sent = recordReads();
    const root = new HolderRoot();
    const { layout, apply } = layoutWith(['articles', 'posts']);
    sendEarlyReads(root, layout);
    await settle();
    expect(sent).toEqual([]);
    apply();
    await settle();
    expect(sent).toEqual(['articles', 'posts']);

    const feed = feedCreated();
    expect([...feed.early!]).toEqual(['articles#0', 'posts#0']);
    // Taken over: a later layout, with a new section, is the feed's to handle.
    sent.length = 0;
    // `feedCreated` removed the early listener, so this notification reaches nobody that would
    // send the events read.
    apply(['articles', 'posts', 'events']);
    await settle();
    expect(sent).toEqual([]);
    feed.gone();
    const next = feedCreated();
    expect(next.early).toBeNull();
    next.gone();
  });

  it('are not sent while a feed stands: that feed reads for itself', async () => {
    const sent = recordReads();
    // With one feed counted, `sendEarlyReads` returns before it adds a listener, so `apply` sends
    // nothing.
    const standing = feedCreated();
    const { layout, apply } = layoutWith(['articles']);
    sendEarlyReads(new HolderRoot(), layout);
    apply();
    await settle();
    expect(sent).toEqual([]);
    standing.gone();
  });
});
