/** The app's shared helpers, one module each, gathered under one name. */
import { changeLanguage } from './utils/language';
import { htmlParseToString } from './utils/html';
import { showInformationDialog } from './utils/dialogs';
import { refresh, registerUserData, reset, sharedPrefToProvModel, userData } from './utils/session';

export const Utils = {
  changeLanguage,
  htmlParseToString,
  showInformationDialog,
  userData,
  refresh,
  sharedPrefToProvModel,
  registerUserData,
  reset,
};
