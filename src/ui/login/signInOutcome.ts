/**
 * How a sign-in screen reads a failed member login: a refusal by the server (any status but 200)
 * or no usable answer at all (no answer, or a 200 that is not a login).
 */
import { RequestError } from '../../core/utility/request';

export type SignInFailure = 'refused' | 'failed';

export function signInFailure(error: unknown): SignInFailure {
  return error instanceof RequestError && error.status !== null && error.status !== 200 ? 'refused' : 'failed';
}

export const INVALID_LOGIN_TOAST = 'Invalid username and password';
export const LOGIN_SUCCESS_TOAST = 'Login Successfully';
