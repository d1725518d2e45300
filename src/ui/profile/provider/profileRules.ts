/** The profile page's plain rules. */
import type { User } from '../../../model/user_list_model';
import type { VideoModel } from '../../../model/video_list_model';

/** A person without a video list counts as having none. */
export function videosOf(user: User | undefined): readonly VideoModel[] {
  return user?.videos ?? [];
}

/** 40, plus 30 for a summary, 10 for a cover and 20 for at least one video; the photo does not count. */
export function completePercent(user: User): number {
  return 40 + (user.summary !== '' ? 30 : 0) + (user.coverPhotoUrl !== '' ? 10 : 0) + (videosOf(user).length > 0 ? 20 : 0);
}

/** The id to show: `playerId` when present and not empty, else the member's own. */
export function shownId(playerId: string | null | undefined, userId: string): string {
  return playerId ? playerId : userId;
}

/** A person's id as the JSON integer the rating sends, or null when it is not a whole number. */
export function rateTargetId(id: string): number | null {
  if (!/^[+-]?\d+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

export interface ProfileControls {
  completionPanel: boolean;
  followAndStars: boolean;
  message: boolean;
  uploadVideo: boolean;
  deleteVideos: boolean;
}

/**
 * Which controls the viewer gets: `isLogged` and `isAdmin` describe the viewer, `myProfile` the
 * page, `memberId` is the member holder's id and `personId` the shown person's.
 */
export function profileControls({
  isLogged,
  isAdmin,
  myProfile,
  completePer,
  memberId,
  personId,
}: {
  isLogged: boolean;
  isAdmin: boolean;
  myProfile: boolean;
  completePer: number;
  memberId: string;
  personId: string;
}): ProfileControls {
  return {
    completionPanel: completePer !== 100 && isLogged && (myProfile || isAdmin),
    followAndStars: !isAdmin && !myProfile,
    message: memberId !== personId,
    uploadVideo: myProfile,
    deleteVideos: myProfile || isAdmin,
  };
}

/** "4.0", "3.5": the average with its decimal, as received and not rounded. */
export function rateStarsText(stars: number): string {
  return Number.isInteger(stars) ? stars.toFixed(1) : String(stars);
}
