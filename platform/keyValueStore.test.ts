/*
 * Exercises the preferences store through its shared instance and looks at window.localStorage
 * beside it, so the stored text is pinned as well as the typed results. Direct localStorage writes
 * supply what the store's setters would not produce: foreign keys and broken JSON.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences, STORE_PREFIX } from './keyValueStore';
import { LANGUAGE_STORE_KEY } from '../src/core/utility/i18n';

describe('key-value store', () => {
  it('keeps each key behind the prefix as JSON text and reads it back by type', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('appToken', 'abc');
    await prefs.setBool('isLogged', true);
    await prefs.setInt('tokenExpireIn', 300);
    await prefs.setDouble('userrateStars', 4.5);
    await prefs.setStringList('uservideoId', ['5', '9']);
    // The quotes are part of the stored text; they keep the string "5" distinct from the number 5
    // on reading.
    expect(window.localStorage.getItem('zentora.appToken')).toBe('"abc"');
    expect(window.localStorage.getItem('zentora.uservideoId')).toBe('["5","9"]');
    expect(await prefs.getString('appToken')).toBe('abc');
    expect(await prefs.getBool('isLogged')).toBe(true);
    expect(await prefs.getInt('tokenExpireIn')).toBe(300);
    expect(await prefs.getDouble('userrateStars')).toBe(4.5);
    expect(await prefs.getStringList('uservideoId')).toEqual(['5', '9']);
  });

  // Getters check the parsed type without converting: 4.5 is a number but not an integer, so
  // getInt gives null.
  it.each([
    ['getString', 'isLogged'],
    ['getBool', 'appToken'],
    ['getInt', 'userrateStars'],
    ['getStringList', 'appToken'],
    ['getString', 'missing'],
  ] as const)('%s of %s reads as absent', async (getter, key) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('appToken', 'abc');
    await prefs.setBool('isLogged', true);
    await prefs.setDouble('userrateStars', 4.5);
    expect(await prefs[getter](key)).toBeNull();
  });

  it('clears only its own keys, so the language choice and other data survive', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('userToken', 't');
    await prefs.setBool('isLogged', true);
    // Survives only while this key does not start with STORE_PREFIX, since clear() selects by
    // prefix.
    window.localStorage.setItem(LANGUAGE_STORE_KEY, 'ar');
    window.localStorage.setItem('other', 'x');
    await prefs.clear();
    expect(Object.keys(window.localStorage).filter((k) => k.startsWith(STORE_PREFIX))).toEqual([]);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe('ar');
    expect(window.localStorage.getItem('other')).toBe('x');
  });

  it('reads a value that is not JSON as absent', async () => {
    // JSON.parse throws on this text; readRaw catches it and returns null, so getString resolves
    // instead of rejecting.
    window.localStorage.setItem('zentora.username', '{broken');
    const prefs = await SharedPreferences.getInstance();
    expect(await prefs.getString('username')).toBeNull();
  });
});
