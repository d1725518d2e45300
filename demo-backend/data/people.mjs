/** Members as the app reads them: the member's own record and the public projection of anyone. */
import { absoluteAddress } from '../lib/addresses.mjs';
import { GOVERNORATES, POSITIONS } from './members.mjs';

/**
 * The member as the app reads it ("user_data"), in one language.
 * @param {string} origin the public origin addresses are made absolute on
 * @param {any} member
 * @param {'en' | 'ar'} lang
 */
export function memberData(origin, member, lang) {
  const position = Object.hasOwn(POSITIONS, member.positionId) ? POSITIONS[member.positionId] : undefined;
  const governorate = Object.hasOwn(GOVERNORATES, member.governorateId) ? GOVERNORATES[member.governorateId] : undefined;
  const data = {
    id: member.id,
    is_followed: false,
    role: member.role,
    name: `${member.firstName[lang]} ${member.lastName[lang]}`.trim(),
    summary: member.summary[lang],
    field_gender: member.gender,
    field_team: member.team,
    team_id: member.teamId,
    photo_url: absoluteAddress(origin, member.photo),
    cover_url: absoluteAddress(origin, member.cover),
    followers_count: member.followersCount,
    username: member.username,
    first_name: member.firstName[lang],
    last_name: member.lastName[lang],
    phone: member.phone,
    email: member.email,
    date_of_birth: member.dateOfBirth,
    position: position ? position[lang] : '',
    position_id: member.positionId,
    governorate: governorate ? governorate[lang] : '',
    governorate_id: member.governorateId,
    rate_stars: member.rateStars,
    rate_votes: member.rateVotes,
  };
  // Only players have a video list; the others' answers carry none.
  if (member.videos) data.videos = member.videos.map((v) => ({ id: v.id, video: absoluteAddress(origin, v.video) }));
  return data;
}

/**
 * A member as anyone may read them: never the login name or e-mail to anyone but the member
 * themself, and no player's phone (a club's, academy's or coach's phone is on their page).
 * "is_followed" is the viewer's own; the follower count is counted from the follows.
 * @param {string} origin
 * @param {any} store
 * @param {any} member
 * @param {'en' | 'ar'} lang
 * @param {string | null} viewer the viewing member's id
 */
export function publicPerson(origin, store, member, lang, viewer) {
  const data = memberData(origin, member, lang);
  if (viewer !== member.id) {
    delete data.username;
    delete data.email;
    if (member.role === 'player') delete data.phone;
  }
  data.is_followed = store.flags.has('follow', member.id, viewer);
  data.followers_count = store.flags.count('follow', member.id);
  return data;
}
