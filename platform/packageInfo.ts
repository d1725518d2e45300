/**
 * The installed app's version information. A production build reads it from the installed package;
 * this build takes it from the build settings.
 */
import { Settings } from '../src/core/constants/settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const PackageInfo = {
  fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: 'Zentora',
      packageName: Settings.androidPackage,
      version: Settings.appVersion,
      buildNumber: Settings.appBuildNumber,
    });
  },
};
