/** The app's shared helpers, one module each, gathered under one name. */
import { changeLanguage } from './utils/language';
import { htmlParseToString } from './utils/html';
import { showInformationDialog } from './utils/dialogs';
import { refresh, registerUserData, reset, sharedPrefToProvModel, userData } from './utils/session';
import { endDeletedAccount, signOut } from './utils/signOut';
import { createDynamicLink, deepLinkingRouter, initDynamicLinks } from './utils/dynamicLinks';
import { loadInterstitialAd } from './utils/interstitial';

/**
 * Each entry is the imported function itself, not a wrapper, so arguments, promises and errors
 * pass straight through. Importing this object loads every helper module listed above; code that
 * needs just one can import that module directly, as the tests do.
 */
export const Utils = {
  changeLanguage,
  htmlParseToString,
  showInformationDialog,
  userData,
  refresh,
  sharedPrefToProvModel,
  registerUserData,
  reset,
  signOut,
  endDeletedAccount,
  createDynamicLink,
  initDynamicLinks,
  deepLinkingRouter,
  loadInterstitialAd,
};
