import defaults from '../../../settings.defaults.json';

export type SettingName = keyof typeof defaults;

/**
 * Each setting read by its literal name: the bundler puts in exactly these values, never the
 * whole environment of the build.
 */
const env: Record<SettingName, string | undefined> = {
  VITE_SERVER_ROOT: import.meta.env.VITE_SERVER_ROOT,
  VITE_WEB_SERVER_URL: import.meta.env.VITE_WEB_SERVER_URL,
  VITE_SHARE_SITE: import.meta.env.VITE_SHARE_SITE,
  VITE_OAUTH_CLIENT_ID: import.meta.env.VITE_OAUTH_CLIENT_ID,
  VITE_OAUTH_CLIENT_SECRET: import.meta.env.VITE_OAUTH_CLIENT_SECRET,
  VITE_APP_ACCOUNT_USERNAME: import.meta.env.VITE_APP_ACCOUNT_USERNAME,
  VITE_APP_ACCOUNT_PASSWORD: import.meta.env.VITE_APP_ACCOUNT_PASSWORD,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_ADMOB_BANNER_UNIT: import.meta.env.VITE_ADMOB_BANNER_UNIT,
  VITE_ADMOB_INTERSTITIAL_UNIT: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
  VITE_ADMOB_TEST_DEVICE: import.meta.env.VITE_ADMOB_TEST_DEVICE,
  VITE_DYNAMIC_LINK_DOMAIN: import.meta.env.VITE_DYNAMIC_LINK_DOMAIN,
  VITE_ANDROID_PACKAGE: import.meta.env.VITE_ANDROID_PACKAGE,
  VITE_IOS_BUNDLE_ID: import.meta.env.VITE_IOS_BUNDLE_ID,
  VITE_APP_STORE_ID: import.meta.env.VITE_APP_STORE_ID,
  VITE_STORE_PAGE_URL: import.meta.env.VITE_STORE_PAGE_URL,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
  VITE_APP_BUILD_NUMBER: import.meta.env.VITE_APP_BUILD_NUMBER,
  VITE_MAKER_SITE: import.meta.env.VITE_MAKER_SITE,
  VITE_PRIVACY_SITE: import.meta.env.VITE_PRIVACY_SITE,
  VITE_PRIVACY_EMAIL: import.meta.env.VITE_PRIVACY_EMAIL,
  VITE_FACEBOOK_PAGE_ID: import.meta.env.VITE_FACEBOOK_PAGE_ID,
  VITE_FACEBOOK_APP_SCHEME: import.meta.env.VITE_FACEBOOK_APP_SCHEME,
  VITE_FACEBOOK_WEB_URL: import.meta.env.VITE_FACEBOOK_WEB_URL,
  VITE_INSTAGRAM_URL: import.meta.env.VITE_INSTAGRAM_URL,
  VITE_PLACEHOLDER_EMAIL_DOMAIN: import.meta.env.VITE_PLACEHOLDER_EMAIL_DOMAIN,
  VITE_PLATFORM: import.meta.env.VITE_PLATFORM,
};

/**
 * Whether the test hooks are built in: every build except one made with VITE_PLATFORM=production.
 * A constant the bundler folds, so a production build drops the hooks' code.
 * Usage: `if (PLATFORM_HOOKS) onEmit(...)`.
 */
export const PLATFORM_HOOKS = import.meta.env.VITE_PLATFORM !== 'production';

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
  platformHooks: PLATFORM_HOOKS,
};
