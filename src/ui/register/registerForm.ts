/** The registration's request body and the address it makes up, as plain functions. */
import { Settings } from '../../core/constants/settings';
import { PLACEHOLDER_EMAIL_PREFIX } from '../../model/user_login_model';

const withoutBlanks = (text: string) => text.trim().replace(/\s+/g, '');

/**
 * "#dummy#<first>_<last>_<second><millisecond>@<domain>": the form has no e-mail field. The second
 * and the millisecond come from two readings of the clock, each without leading zeros.
 */
export function placeholderEmail(firstName: string, lastName: string, clock: () => Date = () => new Date()): string {
  const second = clock().getSeconds();
  const millisecond = clock().getMilliseconds();
  return `${PLACEHOLDER_EMAIL_PREFIX}${withoutBlanks(firstName)}_${withoutBlanks(lastName)}_${second}${millisecond}@${Settings.placeholderEmailDomain}`;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "yyyy-MM-dd", the form in which the date is sent. */
export function sentDate(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "dd-MM-yyyy", the form in which the field shows it. */
export function shownDate(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${four(date.getFullYear())}`;
}

export interface RegisterForm {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** "yyyy-MM-dd", empty until a date is chosen. */
  dateOfBirth: string;
}

export interface RegisterExtras {
  email: string;
  fcmToken: string | null;
  photoName: string;
  /** The cropped photo's bytes in Base64. */
  photo: string;
}

/** The body in the backend's key order; "phone" and "date_of_birth" only when given. */
export function registerBody(form: RegisterForm, extras: RegisterExtras): Record<string, string | null> {
  const body: Record<string, string | null> = {
    username: form.username.trim(),
    password: form.password.trim(),
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: extras.email,
    fcm_token: extras.fcmToken,
    role: 'player',
    photo_name: extras.photoName,
    photo: extras.photo,
  };
  if (form.phone !== '') body.phone = form.phone.trim();
  if (form.dateOfBirth !== '') body.date_of_birth = form.dateOfBirth;
  return body;
}

/** A file's bytes in Base64, read at once. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}
