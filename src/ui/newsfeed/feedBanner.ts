import type { User } from '../../model/user_list_model';

export type FeedBanner = 'none' | 'join' | 'completeProfile' | 'greeting' | 'uploadVideo';

/**
 * The status banner over the feed, by the first rule that holds: none for the administration, the
 * join banner for a guest, the complete-profile banner without a summary or a cover, the greeting
 * with at least one video, else the upload banner.
 */
export function feedBanner(user: User, isAdmin: (role: string) => boolean): FeedBanner {
  if (isAdmin(user.role)) return 'none';
  if (user.role === '') return 'join';
  if (user.summary === '' || user.coverPhotoUrl === '') return 'completeProfile';
  if ((user.videos?.length ?? 0) > 0) return 'greeting';
  return 'uploadVideo';
}

/** "goodMorning" from 05:00 to 17:59 local time, "goodEvening" otherwise. */
export function greetingKey(now: Date): 'goodMorning' | 'goodEvening' {
  const hour = now.getHours();
  return hour >= 5 && hour <= 17 ? 'goodMorning' : 'goodEvening';
}
