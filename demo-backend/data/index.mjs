import { seedMembers } from './members.mjs';
import { seedNotifications } from './notifications.mjs';

/**
 * The demo's data, held in memory and seeded afresh on every start; routes receive it as
 * ctx.store and may change it freely for the rest of the run.
 */
export function createStore() {
  const store = {
    /** Signed-up members (players, clubs, academies, coaches, the administration). */
    members: seedMembers(),
  };
  // Members' notifications and broadcasts (data/notifications.mjs).
  seedNotifications(store);
  return store;
}
