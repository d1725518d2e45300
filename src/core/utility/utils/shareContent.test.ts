/*
 * Checks what shareContent does for each kind of content and channel by reading the platform's
 * call log. A complete share has to log the event, build the link and hand it to the channel, in
 * that order, and return true. With a needed field lacking it still logs, but stops before the
 * link and returns false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shareContent, type ShareChannel, type ShareFields, type ShareKind } from './shareContent';
import { clearPlatformCalls, platformCalls } from '../../../../platform/testHooks';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  clearPlatformCalls();
});

/** The calls in order, each reduced to what matters here. */
const steps = () =>
  platformCalls().map((c) => {
    // Keeps the event's parameters and drops its name.
    if (c.name === 'logEvent') return ['share', c.args[1]];
    if (c.name === 'buildShortLink') return ['link', (c.args[0] as { link: string }).link];
    if (c.layer === 'share') return [c.name, ...c.args.slice(1)];
    // A call of another sort stays in the list, so an unexpected one shifts the positions the
    // tests compare.
    return [c.layer, c.name];
  });

const article: ShareFields = { id: '5', description: 'Body', imageUrl: 'https://x/i.png', title: 'Title' };

describe('shareContent', () => {
  // The link's path need not be the kind's name: a reel goes to video/301, and a club uses its
  // role, giving coach/42. The sheet is logged as other.
  it.each([
    ['article', article, 'sheet', 'article', 'other', 'https://zentora.example/article/5', ['share']],
    ['article', article, 'twitter', 'article', 'twitter', 'https://zentora.example/article/5', ['shareToTwitter', '']],
    ['article', article, 'facebook', 'article', 'facebook', 'https://zentora.example/article/5', ['shareToFacebook', 'Zentora']],
    ['club', { id: '42', role: 'coach' }, 'facebook', 'Club', 'facebook', 'https://zentora.example/coach/42', ['shareToFacebook', 'Zentora']],
    ['event', { id: '9' }, 'sheet', 'Event', 'other', 'https://zentora.example/event/9', ['share']],
    ['reel', { id: '301' }, 'sheet', 'Reel', 'other', 'https://zentora.example/video/301', ['share']],
    ['post', { id: '9', description: 'S', imageUrl: '', title: 'N' }, 'sheet', 'Post', 'other', 'https://zentora.example/post/9', ['share']],
  ] as const)('%s by %s: log, link, channel', async (kind, fields, channel, contentType, method, link, handed) => {
    expect(await shareContent(kind as ShareKind, fields, channel as ShareChannel)).toBe(true);
    const all = steps();
    expect(all.slice(0, 2)).toEqual([
      ['share', { content_type: contentType, item_id: fields.id, method }],
      ['link', link],
    ]);
    expect(all[2]).toEqual(handed);
  });

  // A null picture stops an article, while the empty one in the post row above still shares.
  it.each([
    ['an article without its picture', 'article', { ...article, imageUrl: null }],
    ['a post without the author’s name', 'post', { id: '9', description: 'S', imageUrl: '' }],
    ['a club without a role', 'club', { id: '12' }],
    ['an empty id', 'profile', { id: '' }],
  ] as const)('%s: logged, but nothing handed on', async (_name, kind, fields) => {
    expect(await shareContent(kind, fields, 'sheet')).toBe(false);
    // Exact equality over all steps shows that no link was even requested.
    expect(steps().map((s) => s[0])).toEqual(['share']);
  });
});
