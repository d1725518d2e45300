/*
 * Pins the table of stored login keys against a second list written by hand, so a changed key or
 * type must be changed in both places. Each key is then written and read through the real store
 * functions, and once more with a value of the wrong type planted beneath them. The last case ties
 * the table to the member login, which has to fill nearly all of it.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { parseJson } from './json';
import { storedLoginEntries } from './memberLogin';
import { readStored, STORED_KEYS, writeStored, type StoredKey, type StoredType } from './storedLoginKeys';
import { UserLoginModel } from '../../model/user_login_model';

const SAMPLE: Record<StoredType, unknown> = {
  text: 'Nile Stars FC',
  bool: true,
  int: 7,
  real: 4.5,
  textList: ['5', '9'],
};

/** The stored login's keys and types as the member-state rules list them, written out apart from the code's table. */
const LISTED: Record<string, StoredType> = {
  appToken: 'text',
  tokenExpireIn: 'int',
  userToken: 'text',
  refreshToken: 'text',
  clientId: 'text',
  isLogged: 'bool',
  userid: 'text',
  userisFollowed: 'bool',
  userrole: 'text',
  username: 'text',
  usersummary: 'text',
  userGender: 'text',
  userTeam: 'text',
  userTeamId: 'text',
  userphotoUrl: 'text',
  usercoverphotoUrl: 'text',
  userfollowersCount: 'int',
  userusername: 'text',
  userfirstname: 'text',
  userlastname: 'text',
  userphone: 'text',
  useremail: 'text',
  userdateOfBirth: 'text',
  userposition: 'text',
  userpositionId: 'text',
  usergovernorate: 'text',
  usergovernorateId: 'text',
  userrateStars: 'real',
  userrateVotes: 'int',
  uservideoId: 'textList',
  uservideoUrl: 'textList',
  userfcmToken: 'text',
};

const keys = Object.keys(LISTED) as StoredKey[];

describe('the stored login table', () => {
  it('holds exactly the listed keys, each with its listed type', () => {
    expect(STORED_KEYS).toEqual(LISTED);
  });

  it.each(keys)('%s keeps a value of its listed type and reads another type as absent', async (key) => {
    const prefs = await SharedPreferences.getInstance();
    const type = LISTED[key]!;
    // The key is a union here, so the compiler cannot pair it with its value type; the cast stands
    // in for that, and LISTED picks the matching sample.
    await writeStored(prefs, key, SAMPLE[type] as never);
    expect(await readStored(prefs, key)).toEqual(SAMPLE[type]);

    // The number 12 is wrong for a text key, and the string 'twelve' is wrong for the other four
    // types.
    const other = type === 'text' ? 12 : 'twelve';
    // Goes around writeStored, which would pick the setter by type, and replaces the good value
    // just read back.
    window.localStorage.setItem(`zentora.${key}`, JSON.stringify(other));
    expect(await readStored(prefs, key)).toBeNull();
  });

  it('a member login writes every key of the table but the app token and the registration push token', () => {
    const answer = UserLoginModel.fromJson(
      parseJson('{"access":{"access_token":"a","refresh_token":"r","client_id":"c","token_expires_in":300},"user_data":{}}'),
    );
    const written = storedLoginEntries(answer).map(([key]) => key);
    // A key written twice would make the set smaller than the list.
    expect(new Set(written).size).toBe(written.length);
    expect([...written].sort()).toEqual(keys.filter((k) => k !== 'appToken' && k !== 'userfcmToken').sort());
  });
});
