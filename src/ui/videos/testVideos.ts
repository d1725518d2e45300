/** A fake video backend for the videos' screen tests. */
import { transport } from '../../core/utility/request';
import { SharedPreferences } from '../../../platform/keyValueStore';

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A plain object answers at once, 'offline' makes the fetch itself reject, and a promise lets a
 * test hold the reply back until it resolves it.
 */
export type FakeAnswer = { status: number; body?: unknown } | 'offline' | Promise<{ status: number; body?: unknown }>;

export const owner = (id = '17') => ({ id, name: `Player ${id}`, summary: 'Striker', photo_url: '' });

/** A video as the server sends it. */
export function wireVideo(id: string | number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it replaces any default. A key given as undefined replaces it too,
  // which is how a test sends a video without a like count.
  return {
    id: String(id),
    video: `https://cdn.example/${id}.webm`,
    description: `Video ${id}`,
    is_liked: 0,
    likes_count: 4,
    views_count: 10,
    comments_count: 2,
    comment_disabled: '0',
    user: owner(),
    ...fields,
  };
}

/** Every request goes to `answer`; unanswered ones get a 404. */
export function fakeVideoServer(answer: (req: SentRequest) => FakeAnswer | undefined) {
  const sent: SentRequest[] = [];
  // The assignment stays in force until something assigns `transport.fetch` again, so call this
  // before mounting what will send requests.
  transport.fetch = async (input, init) => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const req: SentRequest = { method: init.method ?? 'GET', url: new URL(input), headers: init.headers as Record<string, string>, body: text === undefined ? undefined : JSON.parse(text) };
    // Recorded before the answer is awaited, so a request that is held back or ends offline still
    // counts.
    sent.push(req);
    const reply = (await answer(req)) ?? { status: 404, body: { message: 'none' } };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status });
  };
  // Only the end of the path is compared, so '/video_list' finds a request whatever its query
  // holds.
  return { sent, of: (path: string) => sent.filter((r) => r.url.pathname.endsWith(path)) };
}

export async function storeLogin(member: boolean): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', member ? 'member-2' : '');
  await prefs.setBool('isLogged', member);
}
