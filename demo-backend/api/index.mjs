import { registerOauthRoutes } from './oauth.mjs';
import { registerUserRoutes } from './users.mjs';
import { registerAppManagementRoutes } from './appManagement.mjs';
import { registerAccountRoutes } from './account.mjs';
import { registerNotificationRoutes } from './notifications.mjs';

/**
 * Every area's routes. An area lives in its own module beside this one and exports a
 * register function taking the router.
 * @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router
 */
export function registerRoutes(router) {
  registerOauthRoutes(router);
  registerUserRoutes(router);
  registerAppManagementRoutes(router);
  registerAccountRoutes(router);
  registerNotificationRoutes(router);
}
