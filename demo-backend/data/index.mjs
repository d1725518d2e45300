import { seedMembers } from './members.mjs';
import { createUploadStore } from '../lib/uploads.mjs';

/**
 * The demo's data, held in memory and seeded afresh on every start; routes receive it as
 * ctx.store and may change it freely for the rest of the run.
 */
export function createStore() {
  return {
    /** Signed-up members (players, clubs, academies, coaches, the administration). */
    members: seedMembers(),
    /** Uploaded photos and videos, served under /media/uploads/. */
    uploads: createUploadStore(),
    /** Mails the backend sent (password recovery), newest last. */
    outbox: [],
    /** Temporary passwords of password recovery, by member id. */
    passwordResets: new Map(),
  };
}
