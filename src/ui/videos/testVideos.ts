/** The videos' test fixtures: videos as the server sends them, and a stored guest or member. */
import { SharedPreferences } from '../../../platform/keyValueStore';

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

export async function storeLogin(member: boolean): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', member ? 'member-2' : '');
  await prefs.setBool('isLogged', member);
}
