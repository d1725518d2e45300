import { SharedPreferences } from '../../../platform/keyValueStore';

/** The stored login flag; false when absent. */
export async function readIsLogged(): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  return (await prefs.getBool('isLogged')) === true;
}
