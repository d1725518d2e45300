/**
 * The form checks of the sign-in, registration and password screens: each returns the message
 * shown under its field, or `undefined` when the value is valid. Values are tested as typed.
 * Usage: `helperText={passwordValidators.validateEmail(email)}`
 */
import { translate } from './i18n';

export const MIN_PASSWORD_LENGTH = 6;

/** "<field> is required", in the current language. */
export function requiredMessage(key: string): string {
  return `${translate(key)} ${translate('isRequired')}`;
}

const required = (key: string) => (value: string) => (value === '' ? requiredMessage(key) : undefined);

/** Required, then at least 6 characters. */
const password = (key: string) => (value: string) => {
  if (value === '') return requiredMessage(key);
  if (value.length < MIN_PASSWORD_LENGTH) return translate('passValid');
  return undefined;
};

export const loginValidators = {
  userName: required('userName'),
  validatePassword: password('password'),
};

export const PHONE_LENGTH = 11;

export const registerValidators = {
  userName: required('userName'),
  validatePassword: password('password'),
  /** Compared with what stands in the password field; only an empty pair reads as required. */
  validateConfirmPassword(confirmation: string, passwordText: string): string | undefined {
    if (confirmation !== passwordText) return translate('passConfirmValid');
    if (confirmation === '') return requiredMessage('password');
    return undefined;
  },
  firstName: required('firstName'),
  lastName: required('lastName'),
  validateContactNumber(value: string): string | undefined {
    if (value === '') return undefined;
    if (value.length !== PHONE_LENGTH) return translate('phoneValid1');
    if (!/^[0-9]*$/.test(value)) return translate('phoneValid2');
    return undefined;
  },
  validationDate(_value: string): string | undefined {
    return undefined;
  },
};

/**
 * A whole address: a dotted local part (or a quoted one), an at sign, and either a bracketed
 * IPv4 address or dotted labels ending in at least two letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const passwordValidators = {
  validateEmail(value: string): string | undefined {
    if (value === '') return requiredMessage('email');
    if (!EMAIL_PATTERN.test(value)) return translate('emailInvalid');
    return undefined;
  },
  userName: required('userName'),
  /** Also the temporary password's check, so its message names the current password. */
  validateCurrentPassword: password('currentPass'),
  validateNewPassword: password('newPass'),
  /** Length first: a short confirmation reads as too short even when it matches. */
  validateConfirmPassword(confirmation: string, newPassword: string): string | undefined {
    const short = password('confirmPass')(confirmation);
    if (short) return short;
    if (confirmation !== newPassword) return translate('passConfNotMatch');
    return undefined;
  },
};
