import { SharedPreferences } from '../../../platform/keyValueStore';
import { debugLog } from './debugLog';
import { readIsLogged } from './storedLoginKeys';

/**
 * `checkIsLooged` of the area holders (feed, events, videos): reads the stored "isLogged" (absent
 * is false) into the holder's `isLogged`, logs it and returns it.
 * Usage: `checkIsLooged(): Promise<boolean> { return readLoginFlagInto(this); }`
 */
export async function readLoginFlagInto(holder: { isLogged: boolean }): Promise<boolean> {
  holder.isLogged = await readIsLogged(await SharedPreferences.getInstance());
  debugLog('isLoogeddd ' + String(holder.isLogged));
  return holder.isLogged;
}
