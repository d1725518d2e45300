import { randomBytes } from 'node:crypto';
import { randomToken } from '../lib/tokens.mjs';
import { sendJson } from '../lib/respond.mjs';
import { decodeBase64, imageTypeOf } from '../lib/uploads.mjs';
import { hashPassword, passwordMatches, sameInBoth } from '../data/members.mjs';
import { absoluteAddress } from '../lib/addresses.mjs';
import { isObject } from '../lib/values.mjs';
import { validDate } from '../lib/dates.mjs';

const MIN_PASSWORD_LENGTH = 6;
const TEMPORARY_PASSWORD_MS = 30 * 60 * 1000;
const PLACEHOLDER_EMAIL_PREFIX = '#dummy#';

const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

// These requests name no language, so every message carries both.
const MESSAGES = {
  badBody: ['The request body must be a JSON object.', 'يجب أن يكون محتوى الطلب كائن JSON.'],
  noUsername: ['Please choose a user name.', 'من فضلك اختر اسم مستخدم.'],
  usernameTaken: ['This user name is already taken.', 'اسم المستخدم هذا مستخدم بالفعل.'],
  shortPassword: ['The password must have at least 6 characters.', 'يجب ألا تقل كلمة المرور عن 6 أحرف.'],
  noName: ['Please give your first and last name.', 'من فضلك أدخل الاسم الأول واسم العائلة.'],
  badRole: ['Only players can register in the app.', 'التسجيل من التطبيق متاح للاعبين فقط.'],
  badPhoto: ['The profile photo must be a JPEG or PNG picture.', 'يجب أن تكون الصورة الشخصية بصيغة JPEG أو PNG.'],
  badDate: ['The date of birth is not valid.', 'تاريخ الميلاد غير صالح.'],
  badValue: ['One of the values is not valid.', 'إحدى القيم غير صالحة.'],
  registered: ['Your account has been created. Welcome to Zentora!', 'تم إنشاء حسابك. مرحبًا بك في زنتورا!'],
  unknownMail: ['No account uses this e-mail address.', 'لا يوجد حساب بهذا البريد الإلكتروني.'],
  mailSent: ['We have sent a temporary password to your e-mail.', 'أرسلنا كلمة مرور مؤقتة إلى بريدك الإلكتروني.'],
  badReset: ['The user name or the temporary password is not valid, or it has expired.', 'اسم المستخدم أو كلمة المرور المؤقتة غير صحيحة أو انتهت صلاحيتها.'],
  shortNewPassword: ['The new password must have at least 6 characters.', 'يجب ألا تقل كلمة المرور الجديدة عن 6 أحرف.'],
  passwordReset: ['Your password has been changed.', 'تم تغيير كلمة المرور.'],
};

/** @param {keyof typeof MESSAGES} key */
const message = (key) => MESSAGES[key].join('\n');

const isText = (value) => typeof value === 'string';
const optionalText = (value) => value === undefined || value === null || typeof value === 'string';

function byUsername(store, name) {
  const wanted = name.toLowerCase();
  return store.members.find((m) => m.username.toLowerCase() === wanted);
}

/** The first refusal of a registration, or null when it may go ahead. */
function registrationFault(body, store) {
  const texts = ['username', 'password', 'first_name', 'last_name', 'email', 'role', 'photo'];
  if (!texts.every((key) => isText(body[key])) || !['fcm_token', 'phone', 'date_of_birth', 'photo_name'].every((key) => optionalText(body[key]))) {
    return 'badValue';
  }
  const username = body.username.trim();
  if (username === '') return 'noUsername';
  if (byUsername(store, username)) return 'usernameTaken';
  if (body.password.length < MIN_PASSWORD_LENGTH) return 'shortPassword';
  if (body.first_name.trim() === '' || body.last_name.trim() === '') return 'noName';
  if (body.role !== 'player') return 'badRole';
  const photo = decodeBase64(body.photo);
  if (!photo || !imageTypeOf(photo)) return 'badPhoto';
  if (typeof body.date_of_birth === 'string' && !validDate(body.date_of_birth)) return 'badDate';
  return null;
}

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerRegistrationRoutes(router) {
  // A newcomer's player account, made with the app's token; the answer signs the player in.
  router.post(
    '/api/v1/register',
    ({ res, body, store, settings, tokens, origin }) => {
      if (!isObject(body)) {
        sendJson(res, 400, { message: message('badBody') });
        return;
      }
      const fault = registrationFault(body, store);
      if (fault) {
        sendJson(res, 400, { message: message(fault) });
        return;
      }
      const photoBytes = /** @type {Buffer} */ (decodeBase64(body.photo));
      const photo = store.uploads.save(photoBytes, /** @type {'image/jpeg' | 'image/png'} */ (imageTypeOf(photoBytes)));
      const member = {
        id: String(store.nextMemberId++),
        role: 'player',
        username: body.username.trim(),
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
      sendJson(
        res,
        200,
        {
          message: message('registered'),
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
  router.post('/user/lost-password', ({ res, body, store }) => {
    if (!isObject(body) || !isText(body.mail)) {
      sendJson(res, 400, { message: message('badBody') });
      return;
    }
    const mail = body.mail.trim().toLowerCase();
    const member = mail.startsWith(PLACEHOLDER_EMAIL_PREFIX) || mail === '' ? undefined : store.members.find((m) => m.email.toLowerCase() === mail);
    if (!member) {
      sendJson(res, 400, { message: message('unknownMail') });
      return;
    }
    const temporary = randomBytes(6).toString('base64url');
    // A newer mail replaces the older temporary password.
    store.passwordResets.set(member.id, { password: hashPassword(temporary), expires: Date.now() + TEMPORARY_PASSWORD_MS });
    store.outbox.push({
      to: member.email,
      subject: 'Zentora password reset / إعادة تعيين كلمة المرور',
      text: `Your temporary password is ${temporary}. It is valid for 30 minutes.\nكلمة المرور المؤقتة هي ${temporary}، وهي صالحة لمدة 30 دقيقة.`,
      temp_pass: temporary,
      sent: new Date().toISOString(),
    });
    sendJson(res, 200, { message: message('mailSent') }, noStore);
  });

  // Step 2: the user name as sent, the temporary password while valid, and the new password.
  router.post('/user/lost-password-reset', ({ res, body, store }) => {
    if (!isObject(body) || !isText(body.name) || !isText(body.temp_pass) || !isText(body.new_pass)) {
      sendJson(res, 400, { message: message('badBody') });
      return;
    }
    const member = byUsername(store, body.name);
    const reset = member ? store.passwordResets.get(member.id) : undefined;
    if (!member || !reset || reset.expires < Date.now() || !passwordMatches(reset.password, body.temp_pass)) {
      sendJson(res, 400, { message: message('badReset') });
      return;
    }
    if (body.new_pass.length < MIN_PASSWORD_LENGTH) {
      sendJson(res, 400, { message: message('shortNewPassword') });
      return;
    }
    member.password = hashPassword(body.new_pass);
    store.passwordResets.delete(member.id);
    sendJson(res, 200, { message: message('passwordReset') }, noStore);
  });

  // The demo's mail: only when the run asks for it (the browser tests read temporary passwords here).
  router.get('/demo/outbox', ({ res, query, store, settings }) => {
    if (settings.setting('DEMO_OUTBOX') !== '1') {
      sendJson(res, 404, { message: 'Not Found' });
      return;
    }
    const to = (query.get('to') ?? '').toLowerCase();
    sendJson(res, 200, { mails: store.outbox.filter((m) => m.to.toLowerCase() === to) }, noStore);
  });
}
