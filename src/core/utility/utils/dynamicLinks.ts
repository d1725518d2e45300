/**
 * The handling of opened links (the link that started the app and the links that reach it while it
 * runs). Started by the home page; it does nothing until links are routed to screens.
 */
export function initDynamicLinks(): Promise<void> {
  return Promise.resolve();
}
