import { sendMessage } from '../lib/respond.mjs';
import { sendUpload } from '../lib/uploads.mjs';

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerMediaRoutes(router) {
  // Before the media folder's files: uploads live in memory, not on disk.
  router.get('/media/uploads/:name', ({ req, res, params, store }) => {
    const file = store.uploads.get(params.name);
    if (!file) {
      sendMessage(res, 404, 'Not Found');
      return;
    }
    sendUpload(req, res, file);
  });
}
