import { randomToken, viewerId } from '../lib/tokens.mjs';
import { HttpError, sendJson } from '../lib/respond.mjs';
import { pageOf } from '../lib/paging.mjs';
import { languageOf } from '../lib/language.mjs';
import { NOT_AN_OBJECT, isObject } from '../lib/values.mjs';
import { GOVERNORATES, POSITIONS, hashPassword, passwordMatches, sameInBoth } from '../data/members.mjs';
import { memberData, publicPerson } from '../data/people.mjs';
import { videoData } from '../data/videos.mjs';
import { decodeBase64, imageTypeOf } from '../lib/uploads.mjs';
import { validDate } from '../lib/dates.mjs';
import { FIELD_MESSAGES, MIN_PASSWORD_LENGTH, accountFieldFault, memberByUsername, normalUsername } from '../lib/accountFields.mjs';

/** Lifetime announced with a member token, in seconds; tokens themselves do not expire here. */
const TOKEN_EXPIRES_IN = 300;
/** The largest photo or cover a profile update takes, decoded. */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/** Room for both pictures in Base64 and the rest of the profile. */
const PROFILE_BODY_BYTES = 24 * 1024 * 1024;

/** Checked against when the name is unknown; matches no password anyone can send. */
const DECOY = hashPassword(randomToken());

const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

const MESSAGES = {
  ...FIELD_MESSAGES,
  badLogin: { en: 'Username and password are required.', ar: 'اسم المستخدم وكلمة المرور مطلوبان.' },
  wrongLogin: { en: 'Invalid username or password.', ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.' },
  badBody: NOT_AN_OBJECT,
  wrongPassword: { en: 'Your current password is missing or incorrect.', ar: 'كلمة المرور الحالية غير مدخلة أو غير صحيحة.' },
  updated: { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' },
  passwordChanged: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
  badPicture: {
    en: 'The photo and the cover must be JPEG or PNG pictures of at most 8 MB.',
    ar: 'يجب أن تكون الصورة الشخصية وصورة الغلاف بصيغة JPEG أو PNG وبحجم لا يزيد عن 8 ميجابايت.',
  },
};

/** The roles whose pages are club pages: the directory lists them and reads each by id. */
const CLUB_ROLES = ['club', 'academy', 'coach'];

/** An empty text is sent as absent, as the backend leaves out what a club never filled in. */
const filled = (value) => (value === '' || value === undefined ? null : value);

/**
 * A club, academy or coach as its page reads it: the public person with its branches in `lang`
 * and its videos (oldest first) with their counts; what the club never filled in is null.
 */
export function publicClub(origin, store, member, lang, viewer) {
  const data = publicPerson(origin, store, member, lang, viewer);
  for (const key of ['summary', 'photo_url', 'cover_url', 'phone']) data[key] = filled(data[key]);
  data.branches = member.branches?.length ? member.branches.map((b) => ({ name: b.name[lang], location: b.location })) : null;
  data.videos = store.videos
    .filter((v) => v.ownerId === member.id)
    .map((v) => {
      // The owner is the club itself.
      const video = videoData(origin, store, v, lang, viewer);
      delete video.user;
      return video;
    });
  return data;
}

/** Fields a member may change; each maps a text from the body onto the member. */
const TEXT_FIELDS = {
  first_name: (m, v) => (m.firstName = sameInBoth(v.trim())),
  last_name: (m, v) => (m.lastName = sameInBoth(v.trim())),
  summary: (m, v) => (m.summary = sameInBoth(v)),
  phone: (m, v) => (m.phone = v),
  email: (m, v) => (m.email = v),
  team: (m, v) => (m.team = v),
  date_of_birth: (m, v) => (m.dateOfBirth = v),
};

/** The keys the update knows besides the text fields and the pictures; any other key is refused. */
const OTHER_KEYS = new Set(['fcm_token', 'team_id', 'field_gender', 'position_id', 'governorate_id', 'username', 'new_password', 'role', 'photo_name', 'cover_name']);

/** The pictures an update may carry, each Base64 of a JPEG or PNG file, and where each is kept. */
const PICTURES = { photo: 'photo', cover: 'cover' };

/** The bytes and type of a picture sent as Base64, or null when it is not a JPEG or PNG within the cap. */
function pictureOf(value) {
  const bytes = decodeBase64(value);
  if (!bytes || bytes.length > MAX_PICTURE_BYTES) return null;
  const type = imageTypeOf(bytes);
  return type ? { bytes, type } : null;
}

/** Own keys only: "__proto__" or "toString" must not pass as a field or an id. */
const has = (table, key) => Object.hasOwn(table, key);

/** Every value must be a text (team_id may be a number); null means "leave as it is". */
function validChange(key, value) {
  if (!has(TEXT_FIELDS, key) && !OTHER_KEYS.has(key) && !has(PICTURES, key)) return false;
  if (value === null) return true;
  if (key === 'team_id') return typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value));
  if (typeof value !== 'string') return false;
  if (key === 'field_gender') return ['male', 'female', ''].includes(value);
  if (key === 'position_id') return value === '' || has(POSITIONS, value);
  if (key === 'governorate_id') return value === '' || has(GOVERNORATES, value);
  return true;
}

/** Which filter values a list accepts: "1" sets the filter, "0" or absence leaves it off. */
function flagFilter(query, key) {
  const value = query.get(key);
  if (value === null || value === '0') return false;
  if (value === '1') return true;
  throw new HttpError(400, { message: `"${key}" must be 0 or 1` });
}

/** The list's order: by id ("uid"), newest first unless "order_way" is "asc". */
function ordered(query, people) {
  const by = query.get('order_by');
  const way = query.get('order_way');
  if (by !== null && by !== 'uid') throw new HttpError(400, { message: '"order_by" must be uid' });
  if (way !== null && way !== 'asc' && way !== 'desc') throw new HttpError(400, { message: '"order_way" must be asc or desc' });
  const sorted = [...people].sort((a, b) => Number(a.id) - Number(b.id));
  return way === 'asc' ? sorted : sorted.reverse();
}

/** An id filter: absent or empty leaves it off; anything but an id of `table` (or digits) is a 400. */
function idFilter(query, key, table) {
  const value = query.get(key);
  if (value === null || value === '') return null;
  if (table ? !has(table, value) : !/^\d+$/.test(value)) throw new HttpError(400, { message: `"${key}" is not a known id` });
  return value;
}

/** A birth-date bound, "yyyy-MM-dd"; absent or empty leaves it off. */
function dateFilter(query, key) {
  const value = query.get(key);
  if (value === null || value === '') return null;
  if (!validDate(value)) throw new HttpError(400, { message: `"${key}" must be a date written yyyy-MM-dd` });
  return value;
}

/**
 * The directory's filters of a players list: position, governorate, team and an inclusive range
 * of birth dates. Dates written "yyyy-MM-dd" compare as text.
 */
function playerFilter(query) {
  const position = idFilter(query, 'position_id', POSITIONS);
  const governorate = idFilter(query, 'governorate_id', GOVERNORATES);
  const team = idFilter(query, 'team_id', null);
  const from = dateFilter(query, 'date_of_birth_start');
  const to = dateFilter(query, 'date_of_birth_end');
  return (m) =>
    (position === null || m.positionId === position) &&
    (governorate === null || m.governorateId === governorate) &&
    (team === null || String(m.teamId) === team) &&
    (from === null || (m.dateOfBirth !== '' && m.dateOfBirth >= from)) &&
    (to === null || (m.dateOfBirth !== '' && m.dateOfBirth <= to));
}

/**
 * One role's list, as public person records in `lang`, paged as every list: "featured=1" keeps the
 * featured ones, "user_with_videos=1" those with at least one video, and players take the
 * directory's filters; newest first by id.
 */
function personList({ req, res, query, store, auth, origin }, role) {
  const lang = languageOf(query);
  const featured = flagFilter(query, 'featured');
  const withVideos = flagFilter(query, 'user_with_videos');
  const filter = role === 'player' ? playerFilter(query) : () => true;
  const people = store.members.filter(
    (m) => m.role === role && (!featured || m.featured === true) && (!withVideos || (m.videos?.length ?? 0) > 0) && filter(m),
  );
  const { status, body } = pageOf({ origin, req, query }, ordered(query, people), { maxPageSize: 500 });
  const project = CLUB_ROLES.includes(role) ? publicClub : publicPerson;
  if (status === 200) body.data = body.data.map((m) => project(origin, store, m, lang, viewerId(auth)));
  sendJson(res, status, { ...body, code: status, message: status === 200 ? 'OK' : body.message });
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerUserRoutes(router) {
  // With "id": one person by id, whatever their role, as {"data": person}; an unknown id is a 404
  // without data. Without it: the players, paged (see `personList`).
  router.get(
    '/api/v1/users/player',
    (ctx) => {
      const { res, query, store, auth, origin } = ctx;
      const lang = languageOf(query);
      const id = query.get('id');
      if (id === null) {
        personList(ctx, 'player');
        return;
      }
      if (id.trim() === '') {
        sendJson(res, 400, { message: 'The "id" of the person is required' });
        return;
      }
      const member = store.members.find((m) => m.id === id);
      if (!member) {
        sendJson(res, 404, { message: 'No such person' });
        return;
      }
      sendJson(res, 200, { data: publicPerson(origin, store, member, lang, viewerId(auth)) });
    },
    { auth: 'any' },
  );

  // The clubs, the academies and the coaches, paged (see `personList`). With "id": that one as
  // {"data": club}, only when the member has the route's role; otherwise a 404 without data.
  for (const role of CLUB_ROLES) {
    router.get(
      `/api/v1/users/${role}`,
      (ctx) => {
        const { res, query, store, auth, origin } = ctx;
        const id = query.get('id');
        if (id === null) {
          personList(ctx, role);
          return;
        }
        if (id.trim() === '') {
          sendJson(res, 400, { message: `The "id" of the ${role} is required` });
          return;
        }
        const member = store.members.find((m) => m.id === id && m.role === role);
        if (!member) {
          sendJson(res, 404, { message: `No such ${role}` });
          return;
        }
        sendJson(res, 200, { data: publicClub(origin, store, member, languageOf(query), viewerId(auth)) });
      },
      { auth: 'any' },
    );
  }

  // The member login: a password grant of the member's own, answered with the member's data.
  router.post('/api/v1/user_login', ({ res, body, query, store, settings, tokens, origin }) => {
    const lang = languageOf(query);
    if (!isObject(body) || typeof body.username !== 'string' || typeof body.password !== 'string' || body.username === '') {
      sendJson(res, 400, { message: MESSAGES.badLogin[lang] }, noStore);
      return;
    }
    const member = memberByUsername(store.members, body.username);
    // An unknown name costs a hash too, so the answer's timing does not tell names apart.
    const ok = passwordMatches(member?.password ?? DECOY, body.password);
    if (!member || !ok) {
      sendJson(res, 401, { message: MESSAGES.wrongLogin[lang] }, noStore);
      return;
    }
    sendJson(
      res,
      200,
      {
        access: {
          access_token: tokens.issueToken('member', member.id),
          refresh_token: randomToken(),
          client_id: settings.oauthClientId,
          token_expires_in: TOKEN_EXPIRES_IN,
        },
        user_data: memberData(origin, member, lang),
      },
      noStore,
    );
  });

  // The member's own record. Registering the device's push token alone needs only the token;
  // every other change needs the right current password.
  router.patch(
    '/api/v1/user',
    ({ req, res, body, query, store, auth, origin }) => {
      const lang = languageOf(query);
      const member = store.members.find((m) => m.id === auth?.subject);
      if (!member) {
        sendJson(res, 401, { message: 'Unauthorized' });
        return;
      }
      if (!isObject(body)) {
        sendJson(res, 400, { message: MESSAGES.badBody[lang] });
        return;
      }
      const changes = Object.entries(body).filter(([key]) => key !== 'current_password');
      if (!changes.every(([key, value]) => validChange(key, value))) {
        sendJson(res, 400, { message: MESSAGES.badValue[lang] });
        return;
      }
      const fault = changes.map(([key, value]) => (value === null ? null : accountFieldFault(store.members, key, value, member))).find(Boolean);
      if (fault) {
        sendJson(res, 400, { message: MESSAGES[fault][lang] });
        return;
      }
      /** @type {Record<string, { bytes: Buffer, type: 'image/jpeg' | 'image/png' }>} */
      const pictures = {};
      for (const [key, value] of changes) {
        if (!has(PICTURES, key) || value === null) continue;
        const picture = pictureOf(value);
        if (!picture) {
          sendJson(res, 400, { message: MESSAGES.badPicture[lang] });
          return;
        }
        pictures[key] = picture;
      }
      const onlyPushToken = changes.every(([key]) => key === 'fcm_token');
      if (!onlyPushToken && !passwordMatches(member.password, body.current_password)) {
        sendJson(res, 400, { message: MESSAGES.wrongPassword[lang] });
        return;
      }
      const given = Object.fromEntries(changes.filter(([, value]) => value !== null));
      if (typeof given.new_password === 'string' && given.new_password.length < MIN_PASSWORD_LENGTH) {
        sendJson(res, 400, { message: MESSAGES.shortNewPassword[lang] });
        return;
      }

      // Checked whole above, so a refused request changes nothing.
      for (const [key, value] of Object.entries(given)) {
        if (has(TEXT_FIELDS, key)) TEXT_FIELDS[key](member, value);
        else if (key === 'fcm_token') member.fcmToken = value;
        else if (key === 'team_id') member.teamId = value;
        else if (key === 'field_gender') member.gender = value;
        else if (key === 'position_id') member.positionId = value;
        else if (key === 'governorate_id') member.governorateId = value;
        else if (key === 'username') member.username = normalUsername(value);
        else if (key === 'new_password') member.password = hashPassword(value);
      }
      // A replaced upload is dropped; seeded pictures are files of the demo and stay.
      for (const [key, picture] of Object.entries(pictures)) {
        const field = PICTURES[key];
        store.uploads.remove(member[field]);
        member[field] = store.uploads.save(picture.bytes, picture.type);
      }
      const header = String(req.headers.authorization ?? '');
      sendJson(
        res,
        200,
        {
          message: (typeof given.new_password === 'string' ? MESSAGES.passwordChanged : MESSAGES.updated)[lang],
          user_data: memberData(origin, member, lang),
          access: { access_token: header.replace(/^Bearer[ \t]+/i, '').trim() },
        },
        noStore,
      );
    },
    { auth: 'member', maxBodyBytes: PROFILE_BODY_BYTES, tooLarge: MESSAGES.badPicture },
  );
}
