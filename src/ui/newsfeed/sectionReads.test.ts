import { afterEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot } from '../../provider/holderRoot';
import { AdsProvider } from '../ads/provider/adsProvider';
import { EventsProvider } from '../event/provider/eventsProvider';
import { NewsFeedProvider } from './provider/newsFeedProvider';
import { sectionPlaces, startSectionReads } from './sectionReads';

/** Each read a section sends, by name, in the order sent; no request leaves. */
function recordReads() {
  const sent: string[] = [];
  vi.spyOn(NewsFeedProvider.prototype, 'fetchArticles').mockImplementation(async () => void sent.push('articles'));
  vi.spyOn(NewsFeedProvider.prototype, 'fetchPosts').mockImplementation(async () => void sent.push('posts'));
  vi.spyOn(NewsFeedProvider.prototype, 'fetchAcadmies').mockImplementation(async () => void sent.push('academies'));
  vi.spyOn(NewsFeedProvider.prototype, 'fetchPlayers').mockImplementation(async (featured) => void sent.push(featured ? 'featured players' : 'players'));
  vi.spyOn(EventsProvider.prototype, 'fetchEvents').mockImplementation(async () => void sent.push('events'));
  vi.spyOn(NewsFeedProvider.prototype, 'onCreated').mockResolvedValue();
  vi.spyOn(EventsProvider.prototype, 'onCreated').mockResolvedValue();
  vi.spyOn(AdsProvider.prototype, 'onCreated').mockImplementation(async () => void sent.push('ads'));
  return sent;
}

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
    startSectionReads(root, ['home_menu', 'feature_players', 'events', 'articles', 'posts', 'feature_academies', 'players', 'ad'], read);
    await settle();
    expect(sent).toEqual(['featured players', 'events', 'articles', 'posts', 'academies', 'players', 'ads']);

    sent.length = 0;
    // The same layout again, then one with a second posts section and without the articles.
    startSectionReads(root, ['home_menu', 'feature_players', 'events', 'articles', 'posts', 'feature_academies', 'players', 'ad'], read);
    startSectionReads(root, ['posts', 'events', 'posts'], read);
    await settle();
    expect(sent).toEqual(['posts']);

    sent.length = 0;
    startSectionReads(root, ['articles', 'posts', 'events', 'posts'], read);
    await settle();
    expect(sent).toEqual(['articles']);
  });
});
