/*
 * Creates player accounts and replaces forgotten passwords. Registration checks the whole body
 * before it saves the photo and adds the member, so a refusal leaves the store unchanged. The
 * reset takes two requests joined by store.passwordResets, keyed by member id: the first puts a
 * hashed temporary password there and a mail in store.outbox, the second checks that entry, sets
 * the new password and deletes it. The last route reads the outbox back.
 */
import { randomBytes } from 'node:crypto';
import { randomToken } from '../lib/tokens.mjs';
import { sendJson } from '../lib/respond.mjs';
import { decodeBase64, imageTypeOf } from '../lib/uploads.mjs';
import { hashPassword, passwordMatches, sameInBoth } from '../data/members.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { NOT_AN_OBJECT, isObject } from '../lib/values.mjs';
import { messageFor } from '../lib/language.mjs';
import { FIELD_MESSAGES, MIN_PASSWORD_LENGTH, PLACEHOLDER_EMAIL_PREFIX, accountFieldFault, memberByUsername, normalUsername } from '../lib/accountFields.mjs';

/**
 * 1,800,000 ms. The mail below states the 30 minutes in words, so both have to change together.
 */
const TEMPORARY_PASSWORD_MS = 30 * 60 * 1000;

const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

// These requests name no language, so every message carries both (see `messageFor`).
const MESSAGES = {
  ...FIELD_MESSAGES,
  badBody: NOT_AN_OBJECT,
  shortPassword: { en: 'The password must have at least 6 characters.', ar: 'يجب ألا تقل كلمة المرور عن 6 أحرف.' },
  badRole: { en: 'Only players can register in the app.', ar: 'التسجيل من التطبيق متاح للاعبين فقط.' },
  badPhoto: { en: 'The profile photo must be a JPEG or PNG picture.', ar: 'يجب أن تكون الصورة الشخصية بصيغة JPEG أو PNG.' },
  registered: { en: 'Your account has been created. Welcome to Zentora!', ar: 'تم إنشاء حسابك. مرحبًا بك في زنتورا!' },
  unknownMail: { en: 'No account uses this e-mail address.', ar: 'لا يوجد حساب بهذا البريد الإلكتروني.' },
  mailSent: { en: 'We have sent a temporary password to your e-mail.', ar: 'أرسلنا كلمة مرور مؤقتة إلى بريدك الإلكتروني.' },
  badReset: {
    en: 'The user name or the temporary password is not valid, or it has expired.',
    ar: 'اسم المستخدم أو كلمة المرور المؤقتة غير صحيحة أو انتهت صلاحيتها.',
  },
  passwordReset: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
};

const isText = (value) => typeof value === 'string';
/**
 * Null counts as not given, like a missing key; registration stores both as an empty text.
 */
const optionalText = (value) => value === undefined || value === null || typeof value === 'string';

/** @param {URLSearchParams} query @param {keyof typeof MESSAGES} key */
const message = (query, key) => messageFor(query, MESSAGES[key]);

/** The first refusal of a registration, or null when it may go ahead. */
function registrationFault(body, store) {
  // Only the types are checked here, which lets the later steps call trim() and read length
  // without throwing. An empty text still passes and is left to the checks below.
  const texts = ['username', 'password', 'first_name', 'last_name', 'email', 'role', 'photo'];
  if (!texts.every((key) => isText(body[key])) || !['fcm_token', 'phone', 'date_of_birth', 'photo_name'].every((key) => optionalText(body[key]))) {
    return 'badValue';
  }
  // Gives a key of MESSAGES or null. An optional field that was not sent has no fault.
  const fieldFault = (key) => (isText(body[key]) ? accountFieldFault(store.members, key, body[key]) : null);
  // The order of the checks decides which message a newcomer sees when several fields are wrong:
  // user name, password, names, role, photo, then phone, birth date and e-mail.
  const named = fieldFault('username');
  if (named) return named;
  // The message for this key spells out 6 characters, so it must follow any change of
  // MIN_PASSWORD_LENGTH.
  if (body.password.length < MIN_PASSWORD_LENGTH) return 'shortPassword';
  const name = fieldFault('first_name') ?? fieldFault('last_name');
  if (name) return name;
  if (body.role !== 'player') return 'badRole';
  // The picture's type is judged from the decoded bytes; "photo_name" plays no part.
  const photo = decodeBase64(body.photo);
  if (!photo || !imageTypeOf(photo)) return 'badPhoto';
  return fieldFault('phone') ?? fieldFault('date_of_birth') ?? fieldFault('email');
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerRegistrationRoutes(router) {
  // A newcomer's player account, made with the app's token; the answer signs the player in.
  router.post(
    '/api/v1/register',
    ({ res, body, query, store, settings, tokens, origin }) => {
        if (!isObject(body)) {
        sendJson(res, 400, { message: message(query, 'badBody') });
        return;
      }
      // Needs the object check above, since it reads the body's keys directly.
      const fault = registrationFault(body, store);
      if (fault) {
        sendJson(res, 400, { message: message(query, fault) });
        return;
      }
      // Decoded a second time because registrationFault returns only a message key. It has already
      // refused whatever does not decode or has no known type, so both casts hold.
      const photoBytes = /** @type {Buffer} */ (decodeBase64(body.photo));
      const photo = store.uploads.save(photoBytes, /** @type {'image/jpeg' | 'image/png'} */ (imageTypeOf(photoBytes)));
      // The id is the counter's value before it is raised: at 41 the member gets "41" and the next
      // one "42". It is kept as text because lookups compare ids with ===. Only the password's
      // hash is stored.
      const member = {
        id: String(store.nextMemberId++),
        role: 'player',
        username: normalUsername(body.username),
        firstName: sameInBoth(body.first_name.trim()),
        lastName: sameInBoth(body.last_name.trim()),
        summary: sameInBoth(''),
        gender: '',
        team: '',
        teamId: '',
        photo,
        cover: '',
        followersCount: 0,
        phone: body.phone ?? '',
        email: body.email,
        dateOfBirth: body.date_of_birth ?? '',
        positionId: '',
        governorateId: '',
        rateStars: 0,
        rateVotes: 0,
        videos: [],
        password: hashPassword(body.password),
        fcmToken: body.fcm_token ?? '',
      };
      store.members.push(member);
      // Apart from the password, the profile values come from the stored member, so the app gets
      // the normalized user name, the trimmed names and '' for optional fields that were not sent.
      sendJson(
        res,
        200,
        {
          message: message(query, 'registered'),
          user_id: member.id,
          username: member.username,
          // Sent back as given: the app stores it for the renewal login.
          password: body.password,
          first_name: member.firstName.en,
          last_name: member.lastName.en,
          phone: member.phone,
          date_of_birth: member.dateOfBirth,
          fcm_token: member.fcmToken,
          role: member.role,
          photo_url: absoluteAddress(origin, photo),
          access: {
            client_id: settings.oauthClientId,
            access_token: tokens.issueToken('member', member.id),
            refresh_token: randomToken(),
          },
        },
        noStore,
      );
    },
    { auth: 'app' },
  );

  // Forgotten password, step 1: a temporary password by mail to the account's address.
  router.post('/user/lost-password', ({ res, body, query, store }) => {
    if (!isObject(body) || !isText(body.mail)) {
      sendJson(res, 400, { message: message(query, 'badBody') });
      return;
    }
    const mail = body.mail.trim().toLowerCase();
    // Placeholder addresses and an empty text count as unknown even if a member's record holds
    // them. The prefix is compared with lower-cased text, so it must itself be lower case.
    const member = mail.startsWith(PLACEHOLDER_EMAIL_PREFIX) || mail === '' ? undefined : store.members.find((m) => m.email.toLowerCase() === mail);
    if (!member) {
      sendJson(res, 400, { message: message(query, 'unknownMail') });
      return;
    }
    // Six random bytes give 8 base64url characters. The member's current password stays in force
    // until step 2 succeeds.
    const temporary = randomBytes(6).toString('base64url');
    // A newer mail replaces the older temporary password.
    store.passwordResets.set(member.id, { password: hashPassword(temporary), expires: Date.now() + TEMPORARY_PASSWORD_MS });
    // The plain temporary password exists only in this entry, since passwordResets holds its hash.
    // "temp_pass" repeats it so that a reader need not parse the text.
    store.outbox.push({
      to: member.email,
      subject: 'Zentora password reset / إعادة تعيين كلمة المرور',
      text: `Your temporary password is ${temporary}. It is valid for 30 minutes.\nكلمة المرور المؤقتة هي ${temporary}، وهي صالحة لمدة 30 دقيقة.`,
      temp_pass: temporary,
      sent: new Date().toISOString(),
    });
    sendJson(res, 200, { message: message(query, 'mailSent') }, noStore);
  });

  // Step 2: the user name as sent, the temporary password while valid, and the new password.
  router.post('/user/lost-password-reset', ({ res, body, query, store }) => {
    if (!isObject(body) || !isText(body.name) || !isText(body.temp_pass) || !isText(body.new_pass)) {
      sendJson(res, 400, { message: message(query, 'badBody') });
      return;
    }
    const member = memberByUsername(store.members, body.name);
    const reset = member ? store.passwordResets.get(member.id) : undefined;
    // One answer covers an unknown name, no pending reset, an expired one and a wrong temporary
    // password, so the reply does not tell which it was. The member and the entry are tested first
    // because the later conditions read from them. An entry is still accepted in the very
    // millisecond it expires.
    if (!member || !reset || reset.expires < Date.now() || !passwordMatches(reset.password, body.temp_pass)) {
      sendJson(res, 400, { message: message(query, 'badReset') });
      return;
    }
    // Comes before the entry is deleted, so after a too short new password the same temporary one
    // can be tried again until it expires.
    if (body.new_pass.length < MIN_PASSWORD_LENGTH) {
      sendJson(res, 400, { message: message(query, 'shortNewPassword') });
      return;
    }
    member.password = hashPassword(body.new_pass);
    // Makes the temporary password work once: a repeat of the same request finds no entry and gets
    // badReset.
    store.passwordResets.delete(member.id);
    sendJson(res, 200, { message: message(query, 'passwordReset') }, noStore);
  });

  // The demo's mail: only when the run asks for it (the browser tests read temporary passwords here).
  router.get('/demo/outbox', ({ res, query, store, settings }) => {
    // Only the exact text "1" opens the route; with any other value it answers 404.
    if (settings.setting('DEMO_OUTBOX') !== '1') {
      sendJson(res, 404, { message: 'Not Found' });
      return;
    }
    // Without "to" the filter looks for an empty address, which the lost-password step never mails
    // to, so no mail from it is listed.
    const to = (query.get('to') ?? '').toLowerCase();
    sendJson(res, 200, { mails: store.outbox.filter((m) => m.to.toLowerCase() === to) }, noStore);
  });
}
