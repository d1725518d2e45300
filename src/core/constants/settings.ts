import defaults from '../../../settings.defaults.json';

export type SettingName = keyof typeof defaults;

const env = import.meta.env as unknown as Record<string, string | undefined>;

/** A build setting: its environment variable when given at build time, otherwise the demo default. */
export function setting(name: SettingName): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : defaults[name];
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4173';
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Every value the app is built with, read in this one place. */
export const Settings = {
  /** Absolute, ending in "/"; by default the origin the app is served from. */
  get serverRoot(): string {
    return withSlash(setting('VITE_SERVER_ROOT') || `${pageOrigin()}/`);
  },
  /** Names the same backend as the server root, kept as a setting of its own. */
  get webServerUrl(): string {
    return withSlash(setting('VITE_WEB_SERVER_URL') || Settings.serverRoot);
  },
  shareSite: withSlash(setting('VITE_SHARE_SITE')),
  oauthClientId: setting('VITE_OAUTH_CLIENT_ID'),
  oauthClientSecret: setting('VITE_OAUTH_CLIENT_SECRET'),
  appAccountUsername: setting('VITE_APP_ACCOUNT_USERNAME'),
  appAccountPassword: setting('VITE_APP_ACCOUNT_PASSWORD'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  admobBannerUnit: setting('VITE_ADMOB_BANNER_UNIT'),
  admobInterstitialUnit: setting('VITE_ADMOB_INTERSTITIAL_UNIT'),
  admobTestDevice: setting('VITE_ADMOB_TEST_DEVICE'),
  dynamicLinkDomain: setting('VITE_DYNAMIC_LINK_DOMAIN'),
  androidPackage: setting('VITE_ANDROID_PACKAGE'),
  iosBundleId: setting('VITE_IOS_BUNDLE_ID'),
  appStoreId: setting('VITE_APP_STORE_ID'),
  storePageUrl: setting('VITE_STORE_PAGE_URL'),
  appVersion: setting('VITE_APP_VERSION') || '1.0.0',
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER'),
  makerSite: setting('VITE_MAKER_SITE'),
  privacySite: setting('VITE_PRIVACY_SITE'),
  privacyEmail: setting('VITE_PRIVACY_EMAIL'),
  /** The maker's Facebook page: the app's own link scheme with the numeric page id, else the mobile site. */
  facebookPageId: setting('VITE_FACEBOOK_PAGE_ID'),
  facebookAppScheme: setting('VITE_FACEBOOK_APP_SCHEME'),
  facebookWebUrl: setting('VITE_FACEBOOK_WEB_URL'),
  instagramUrl: setting('VITE_INSTAGRAM_URL'),
  /** The public web-mail domain of the address registration makes up for a member without e-mail. */
  placeholderEmailDomain: setting('VITE_PLACEHOLDER_EMAIL_DOMAIN'),
  /** Test hooks are on in every build except one made with VITE_PLATFORM=production. */
  platformHooks: setting('VITE_PLATFORM') !== 'production',
};
