/**
 * The key-value store's keys of the app token, the member's session and the member's profile: the
 * one table of them, each with the type it is written and read as. Writers: the app login (A), the
 * renewal login (R), the sign-in screen (S), the sign-in after a password reset (P), registration
 * (G) and the profile form's save (F). Sign-out and account deletion clear the whole store.
 */
import type { KeyValueStore } from '../../../platform/keyValueStore';

export type StoredType = 'text' | 'bool' | 'int' | 'real' | 'textList';

export const STORED_KEYS = {
  /** A; read by every request sent with the app token. */
  appToken: 'text',
  /** A, R, S, P; nobody reads it. */
  tokenExpireIn: 'int',
  /** R, S, P, G, F; read by every request sent with the member's token. */
  userToken: 'text',
  /** R, S, P, G; nobody reads it. */
  refreshToken: 'text',
  /** R, S, P, G; nobody reads it. */
  clientId: 'text',
  /** R, S, P, G (always true); decides guest or member, and the token of mixed reads. */
  isLogged: 'bool',
  userid: 'text',
  userisFollowed: 'bool',
  /** Decides the push topics, the menus and the administration's token choice. */
  userrole: 'text',
  /** The display name (not the login name). */
  username: 'text',
  usersummary: 'text',
  userGender: 'text',
  userTeam: 'text',
  /** Always written as text, whatever the server sent. */
  userTeamId: 'text',
  userphotoUrl: 'text',
  usercoverphotoUrl: 'text',
  userfollowersCount: 'int',
  /** The login name; the renewal signs in with it. */
  userusername: 'text',
  userfirstname: 'text',
  userlastname: 'text',
  userphone: 'text',
  /** Empty when the member has none (a registration placeholder is never kept). */
  useremail: 'text',
  userdateOfBirth: 'text',
  userposition: 'text',
  userpositionId: 'text',
  usergovernorate: 'text',
  usergovernorateId: 'text',
  userrateStars: 'real',
  userrateVotes: 'int',
  /** The member's video ids and addresses: two lists in the same order. */
  uservideoId: 'textList',
  uservideoUrl: 'textList',
  /** G only: the push token sent at registration. */
  userfcmToken: 'text',
} as const satisfies Record<string, StoredType>;

export type StoredKey = keyof typeof STORED_KEYS;

type ValueOfType<T extends StoredType> = T extends 'text'
  ? string
  : T extends 'bool'
    ? boolean
    : T extends 'int' | 'real'
      ? number
      : string[];

export type StoredValue<K extends StoredKey> = ValueOfType<(typeof STORED_KEYS)[K]>;

/** One write of a stored login: a key with a value of the key's type. */
export type StoredEntry = { [K in StoredKey]: readonly [K, StoredValue<K>] }[StoredKey];

/** The secure credential store's name for the member's password (never in the key-value store). */
export const PASSWORD_STORE_KEY = 'userpassword';

/** Writes one key by its table type. */
export function writeStored<K extends StoredKey>(prefs: KeyValueStore, key: K, value: StoredValue<K>): Promise<boolean> {
  const type: StoredType = STORED_KEYS[key];
  switch (type) {
    case 'text':
      return prefs.setString(key, value as string);
    case 'bool':
      return prefs.setBool(key, value as boolean);
    case 'int':
      return prefs.setInt(key, value as number);
    case 'real':
      return prefs.setDouble(key, value as number);
    case 'textList':
      return prefs.setStringList(key, value as string[]);
  }
}

/** Reads one key by its table type; absent, or of another type, gives null. */
export function readStored<K extends StoredKey>(prefs: KeyValueStore, key: K): Promise<StoredValue<K> | null> {
  const type: StoredType = STORED_KEYS[key];
  const read: Promise<unknown> =
    type === 'text'
      ? prefs.getString(key)
      : type === 'bool'
        ? prefs.getBool(key)
        : type === 'int'
          ? prefs.getInt(key)
          : type === 'real'
            ? prefs.getDouble(key)
            : prefs.getStringList(key);
  return read as Promise<StoredValue<K> | null>;
}

/** The stored login flag; false when absent. */
export async function readIsLogged(prefs: KeyValueStore): Promise<boolean> {
  return (await readStored(prefs, 'isLogged')) === true;
}
