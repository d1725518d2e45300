/*
 * Fills one router with the routes of the whole demo API. `registerRoutes` hands the same router
 * to each area in turn, and an area adds its paths and handlers to it. No store, settings or
 * tokens pass through here: handlers such as those of the registration area take them from the
 * argument they get with each request.
 */
import { registerOauthRoutes } from './oauth.mjs';
import { registerUserRoutes } from './users.mjs';
import { registerAppManagementRoutes } from './appManagement.mjs';
import { registerAccountRoutes } from './account.mjs';
import { registerNotificationRoutes } from './notifications.mjs';
import { registerFollowRoutes } from './follows.mjs';
import { registerVideoRoutes } from './videos.mjs';
import { registerCommentRoutes } from './comments.mjs';
import { registerRegistrationRoutes } from './registration.mjs';
import { registerMediaRoutes } from './media.mjs';
import { registerChatStoreRoutes } from './chatStore.mjs';
import { registerPushRoutes } from './pushNotifications.mjs';
import { registerAdsRoutes } from './ads.mjs';
import { registerContentRoutes } from './content.mjs';
import { registerEventRoutes } from './events.mjs';
import { registerLookupRoutes } from './lookups.mjs';

/**
 * Every area's routes. An area lives in its own module beside this one and exports a
 * register function taking the router.
 * @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router
 */
export function registerRoutes(router) {
  // A new area needs both an import above and a call here, since its exported function adds no
  // route until it runs with the router.
  registerOauthRoutes(router);
  registerUserRoutes(router);
  registerAppManagementRoutes(router);
  registerAccountRoutes(router);
  registerNotificationRoutes(router);
  registerFollowRoutes(router);
  registerVideoRoutes(router);
  registerCommentRoutes(router);
  registerRegistrationRoutes(router);
  registerMediaRoutes(router);
  registerChatStoreRoutes(router);
  registerPushRoutes(router);
  registerAdsRoutes(router);
  registerContentRoutes(router);
  registerEventRoutes(router);
  registerLookupRoutes(router);
}
