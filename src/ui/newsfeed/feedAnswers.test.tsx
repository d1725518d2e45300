import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { waitFor } from '@testing-library/react';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { fakeBackend, type FakeBackend, type Reply } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { PackageInfo } from '../../../platform/packageInfo';
import { SharedPreferences } from '../../../platform/keyValueStore';
import Newsfeed from './Newsfeed';

// Every picture the feed builds, by its text: a slide's picture is built once per list.
const built: string[] = [];
vi.mock('../widgets/NetworkImage', () => ({
  NetworkImage: ({ alt }: { alt?: string }) => {
    built.push(alt ?? '');
    return null;
  },
}));

const SECTIONS = ['home_menu', 'feature_players', 'events', 'articles', 'posts', 'feature_academies', 'players', 'ad'];
const LAYOUT = { version: '1.0.0', force_update: '0', data: [{ title: 'home', items: SECTIONS.map((id) => ({ id })) }, { title: 'guest_menu', items: [{ id: 'login' }] }] };
const person = (id: string, name: string) => ({ id, name, photo_url: 'p.jpg' });
// The carousels' answers last: their library renders once more after a while of its own.
const ANSWERS: Record<string, unknown> = {
  events: { data: [{ id: '1', title: 'Event 1', body: 'text', challenge: '0', flags: { is_subscribed: false, is_interested: false, subscribe_count: 0, interested_count: 0 } }] },
  academies: { data: [person('50', 'Academy 50')] },
  players: { data: [person('100', 'Player 100')] },
  featured: { data: [person('101', 'Player 101')] },
  ads: { data: [] },
  articles: { data: [1, 2, 3].map((n) => ({ id: String(n), title: `Article ${n}`, image: `a${n}.jpg`, body: 'text' })) },
  posts: { data: [1, 2].map((n) => ({ id: String(n), title: `Post ${n}`, body: 'text', likes_count: '0', comments_count: '0', user: { id: '23', name: 'Nile Stars FC' } })) },
};

/** Each section's read, held until the test answers it. */
const held = new Map<string, (reply: Reply) => void>();
const hold = (key: string) => new Promise<Reply>((answer) => held.set(key, answer));

let backend: FakeBackend;
beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  built.length = 0;
  held.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ appName: 'Zentora', packageName: 'com.zentora.app', version: '1.0.0', buildNumber: '1' });
  await (await SharedPreferences.getInstance()).setString('appToken', 'app-token');
  backend = fakeBackend()
    .on('GET', 'app_management', { status: 200, body: LAYOUT })
    .on('GET', 'articles', () => hold('articles'))
    .on('GET', 'posts', () => hold('posts'))
    .on('GET', 'events', () => hold('events'))
    .on('GET', 'users/academy', () => hold('academies'))
    .on('GET', 'users/player', (req) => hold(req.query.get('featured') ? 'featured' : 'players'))
    .on('GET', 'ads', () => hold('ads'));
});
afterEach(() => {
  unmountScreen();
  vi.restoreAllMocks();
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the feed’s answers', () => {
  it('each commits the feed once, and a carousel builds its slides once', async () => {
    let commits = 0;
    mountScreen(
      pageRoute('Feed', () => (
        <Profiler id="feed" onRender={() => void commits++}>
          <Newsfeed />
        </Profiler>
      )),
    );
    await waitFor(() => expect([...held.keys()].sort()).toEqual(Object.keys(ANSWERS).sort()));
    // The reads go out before the sections are built: answers count once every section stands.
    await waitFor(() => expect(document.querySelectorAll('[data-section]')).toHaveLength(SECTIONS.length));
    await settled();

    const perAnswer: Record<string, number> = {};
    for (const [key, body] of Object.entries(ANSWERS)) {
      const before = commits;
      held.get(key)!({ status: 200, body });
      await settled();
      perAnswer[key] = commits - before;
    }
    // A carousel's library keeps its viewport and its instance in state, so it renders on its own
    // once mounted; those renders must not build the slides again.
    expect(perAnswer).toMatchObject({ events: 1, academies: 1, players: 1, featured: 1, ads: 1 });
    expect(document.querySelectorAll('[data-state="loading"]')).toHaveLength(0);
    // Sent by the feed as the layout arrived, and not again by the sections once built.
    const reads = backend.sent.map((req) => req.path).filter((path) => path !== 'app_management');
    expect(reads.sort()).toEqual(['ads', 'articles', 'events', 'posts', 'users/academy', 'users/player', 'users/player']);
    const slides = built.filter((text) => /^(Article|Post) /.test(text));
    expect(slides.sort()).toEqual(['Article 1', 'Article 2', 'Article 3', 'Post 1', 'Post 2']);
  });
});
