import { seedMembers } from './members.mjs';

/**
 * The demo's data, held in memory and seeded afresh on every start; routes receive it as
 * ctx.store and may change it freely for the rest of the run.
 */
export function createStore() {
  return {
    /** Signed-up members (players, clubs, academies, coaches, the administration). */
    members: seedMembers(),
  };
}
