import { sendEmpty, sendMessage } from '../lib/respond.mjs';
import { recountFollowers } from '../data/index.mjs';

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerAccountRoutes(router) {
  // A member deletes their own account, and nobody else's; every session of it ends with it.
  router.delete(
    '/api/v1/user_delete/:id',
    ({ res, params, auth, store, tokens }) => {
      // Ownership first: a 404 for others' ids would tell which ids exist.
      if (params.id !== auth?.subject) {
        sendMessage(res, 403, 'You can only delete your own account');
        return;
      }
      const index = store.members.findIndex((m) => m.id === params.id);
      if (index < 0) {
        sendMessage(res, 404, 'No such member');
        return;
      }
      store.members.splice(index, 1);
      store.flags.forgetMember(params.id);
      recountFollowers(store);
      tokens.revokeSubject('member', params.id);
      sendEmpty(res, 204);
    },
    { auth: 'member' },
  );
}
