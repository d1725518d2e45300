import { Settings } from './core/constants/settings';
import type { FirebaseOptions } from '../platform/firebaseCore';

/** One set of options for the app's Firebase project, whatever the platform. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return { ...Settings.firebase };
  },
};
