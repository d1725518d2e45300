/** The club page's plain rules: what it reads, what it logs, and the club as a person. */
import { Settings } from '../../../core/constants/settings';
import { ScreenEvents, screenEventParameters, type ScreenEvent } from '../../../core/utility/analyticsCatalogue';
import type { Club } from '../../../model/club_list_model';
import { User } from '../../../model/user_list_model';
import type { VideoModel } from '../../../model/video_list_model';

/** Shown for a summary, branch name or phone the record lacks. */
export const ABSENT_TEXT = '...';

export const orAbsent = (text: string | null | undefined): string => text ?? ABSENT_TEXT;

/** The path segment of the read by id: the view's role, else the record's, else none. */
export function roleSegment(viewRole: string | null | undefined, record: Club): string {
  return viewRole || record.role || '';
}

/** The page event, named by the shown record's role, else the view's, else "club". */
export function clubPageEvent(club: Club, viewRole: string | null | undefined): { event: ScreenEvent; parameters: Record<string, string> } {
  const event = ScreenEvents.club(club.role || viewRole || 'club');
  const parameters = screenEventParameters(event, {
    id: club.id,
    name: club.name,
    role: club.role,
    // Analytics takes texts and numbers only: the branches go as their names.
    branches: (club.branches ?? []).map((b) => b.name ?? '').join(', '),
    followers: String(club.followersCount ?? 0),
    phone: club.phone,
    app_version: Settings.appVersion,
  });
  return { event, parameters };
}

/** The club as the owner of its videos. */
export function clubAsUser(club: Club): User {
  return new User({
    id: club.id ?? '',
    isFollowed: club.isFollowed ?? false,
    role: club.role ?? '',
    name: club.name ?? '',
    summary: club.summary ?? '',
    photoUrl: club.photoUrl ?? '',
    coverPhotoUrl: club.coverUrl ?? '',
    followersCount: club.followersCount ?? 0,
    videos: club.videos,
    gender: '',
    team: '',
    teamId: '',
    dateOfBirth: '',
    position: '',
    positionId: '',
    governorate: '',
    governorateId: '',
    rateStars: 0.0,
    rateVotes: 0,
  });
}

/** The club's videos as its page shows them: the last first, each owned by the club. */
export function shownVideos(club: Club): VideoModel[] {
  const owner = clubAsUser(club);
  return [...(club.videos ?? [])].reverse().map((v) => v.copyWith({ user: owner }));
}
