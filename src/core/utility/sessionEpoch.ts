/**
 * The session epoch: a count that every sign-in, sign-out and account deletion moves on. A writer
 * of the stored login (the renewal, a sign-in, registration, the profile form's save) captures it
 * before it sends and writes nothing once it has moved, so a late answer cannot bring back a
 * session that ended or overwrite a newer one.
 */
let epoch = 0;

/** The epoch now. Usage: `const epoch = sessionEpoch();` before sending, then `isCurrentSession(epoch)` before each write. */
export function sessionEpoch(): number {
  return epoch;
}

/** Starts a new epoch and returns it. Usage: sign-out and deletion call it first; a sign-in calls `const epoch = newSessionEpoch();` before it sends. */
export function newSessionEpoch(): number {
  epoch += 1;
  return epoch;
}

/** Whether no sign-in, sign-out or deletion happened since `captured` was taken. */
export function isCurrentSession(captured: number): boolean {
  return captured === epoch;
}
