/**
 * The checks of a member's account fields, shared by registration and the profile update. Each
 * returns the key of its message in FIELD_MESSAGES, or null when the value passes. Empty phone and
 * birth-date texts stand for "not given" and pass.
 */
import { latestDateToday, validDate } from './dates.mjs';

/** The shortest password a member may choose. */
export const MIN_PASSWORD_LENGTH = 6;

export const FIELD_MESSAGES = {
  badValue: { en: 'One of the values is not valid.', ar: 'إحدى القيم غير صالحة.' },
  shortNewPassword: { en: 'The new password must have at least 6 characters.', ar: 'يجب ألا تقل كلمة المرور الجديدة عن 6 أحرف.' },
  badName: {
    en: 'The first and last name must not be blank and may have at most 60 characters each.',
    ar: 'يجب ألا يكون الاسم الأول واسم العائلة فارغين، وألا يزيد كل منهما عن 60 حرفًا.',
  },
  badUsername: {
    en: 'A user name has 3 to 60 letters, digits, dots, underscores or hyphens.',
    ar: 'يتكون اسم المستخدم من 3 إلى 60 حرفًا أو رقمًا أو نقطة أو شرطة سفلية أو شرطة.',
  },
  usernameTaken: { en: 'This user name is already taken.', ar: 'اسم المستخدم هذا مستخدم بالفعل.' },
  badEmail: { en: 'The e-mail address is not valid.', ar: 'البريد الإلكتروني غير صالح.' },
  emailTaken: { en: 'This e-mail address belongs to another account.', ar: 'هذا البريد الإلكتروني مستخدم في حساب آخر.' },
  badPhone: {
    en: 'A phone number has 6 to 20 digits, with an optional + in front.',
    ar: 'يتكون رقم الهاتف من 6 إلى 20 رقمًا، ويمكن أن تسبقه علامة +.',
  },
  badDate: {
    en: 'The date of birth must be a real date written yyyy-MM-dd, and not in the future.',
    ar: 'يجب أن يكون تاريخ الميلاد تاريخًا صحيحًا بصيغة yyyy-MM-dd، وألا يكون في المستقبل.',
  },
};

/** @typedef {keyof typeof FIELD_MESSAGES} FieldFault */

const NAME_MAX = 60;
const USERNAME = /^[\p{L}\p{Nd}._-]{3,60}$/u;
/** The app's own e-mail pattern, which the registration's placeholder address also matches. */
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const EMAIL_MAX = 254;
const PHONE = /^\+?\d{6,20}$/;
/** Registration's made-up address: nobody receives mail there, and two may fall on the same instant. */
export const PLACEHOLDER_EMAIL_PREFIX = '#dummy#';

/** A user name as kept: trimmed and in Unicode normal form NFKC, so look-alike forms are one name. */
export function normalUsername(text) {
  return text.trim().normalize('NFKC');
}

/** What two user names are compared by: NFKC, in lower case (blanks count, as the app sends them). */
export function usernameKey(text) {
  return text.normalize('NFKC').toLowerCase();
}

/** The member whose user name is `name`, compared as `usernameKey` says. */
export function memberByUsername(members, name) {
  const wanted = usernameKey(name);
  return members.find((m) => usernameKey(m.username) === wanted);
}

/** @returns {FieldFault | null} */
export function personNameFault(text) {
  const trimmed = text.trim();
  return trimmed === '' || [...trimmed].length > NAME_MAX ? 'badName' : null;
}

/**
 * Letters, digits, ".", "_" and "-" only, so invisible and format characters (a zero-width space)
 * and markup never pass; the taken check is the caller's.
 * @returns {FieldFault | null}
 */
export function usernameFault(text) {
  return USERNAME.test(normalUsername(text)) ? null : 'badUsername';
}

/** @returns {FieldFault | null} */
export function emailFault(text) {
  return text.length <= EMAIL_MAX && EMAIL.test(text) ? null : 'badEmail';
}

/** Whether `email` is a real address another member (not `self`) already has, in any case. */
export function emailTaken(members, email, self) {
  const wanted = email.toLowerCase();
  if (wanted.startsWith(PLACEHOLDER_EMAIL_PREFIX)) return false;
  return members.some((m) => m !== self && m.email.toLowerCase() === wanted);
}

/** @returns {FieldFault | null} */
export function phoneFault(text) {
  return text === '' || PHONE.test(text) ? null : 'badPhone';
}

/** @returns {FieldFault | null} */
export function dateOfBirthFault(text, now = Date.now()) {
  if (text === '') return null;
  return validDate(text) && text <= latestDateToday(now) ? null : 'badDate';
}

/**
 * The check a text value of an account field (by its wire name) fails, or null; names it does not
 * check pass. `self` is the member changing their own record, or null for a newcomer: a value
 * `self` already has passes as it is (a club's empty last name), so an untouched form always saves.
 * @param {any[]} members
 * @param {string} key
 * @param {string} value
 * @param {any} [self]
 * @returns {FieldFault | null}
 */
export function accountFieldFault(members, key, value, self = null) {
  switch (key) {
    case 'first_name':
    case 'last_name': {
      const stored = self && (key === 'first_name' ? self.firstName : self.lastName);
      return stored && Object.values(stored).includes(value) ? null : personNameFault(value);
    }
    case 'username': {
      if (self && usernameKey(normalUsername(value)) === usernameKey(self.username)) return null;
      return usernameFault(value) ?? (memberByUsername(members, normalUsername(value)) ? 'usernameTaken' : null);
    }
    case 'email':
      if (self && value === self.email) return null;
      return emailFault(value) ?? (emailTaken(members, value, self) ? 'emailTaken' : null);
    case 'phone':
      return self && value === self.phone ? null : phoneFault(value);
    case 'date_of_birth':
      return self && value === self.dateOfBirth ? null : dateOfBirthFault(value);
    default:
      return null;
  }
}
