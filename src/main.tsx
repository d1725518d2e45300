import { Firebase } from '../platform/firebaseCore';
import type { PushMessage } from '../platform/testHooks';
import { debugLog } from './core/utility/debugLog';
import { showStartupFailure } from './startupFailure';

/** Runs apart from the app for pushes that arrive in the background: it only brings Firebase up. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await Firebase.initializeApp();
}

/** Lets the browser run its own work (a paint, input) before what follows. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the app; a start-up that fails shows a plain message with a reload button instead of a
 * blank page. The page shows the launch screen and has asked for all three files at once; the view
 * library and then the app are evaluated each in a task of its own, which together would hold the
 * main thread in one long task.
 */
export async function main(): Promise<void> {
  try {
    await nextTask();
    await import('react-dom/client');
    await nextTask();
    const { startUp } = await import('./startUp');
    await startUp(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    debugLog('Start-up failed:', error);
    showStartupFailure(document.getElementById('root')!);
  }
}

void main();
