/*
 * Checks both directions of a profile save without any network or storage. The first group builds
 * request bodies from one shared form, varied by picture, team or gender label, and compares keys
 * and values. The second parses JSON texts, decodes them into an answer and turns that into the
 * entries to be stored. Key order counts in both directions, so the lists here have to change
 * together with the code that builds them.
 */
import { describe, expect, it } from 'vitest';
import { initTranslations, translate } from '../../../core/utility/i18n';
import { Club } from '../../../model/club_list_model';
import { parseJson } from '../../../core/utility/json';
import { genderValue, loggedBody, profileBody, ProfileUpdateAnswer, savedProfileEntries } from './profileUpdate';
import { TEST_PROFILE_FORM } from './testProfileForm';

const form = TEST_PROFILE_FORM;
/**
 * The four characters of "AAAA" are what the logging test below counts.
 */
const picture = (name: string) => ({ name, base64: 'AAAA' });
const HEAD = ['username', 'current_password', 'first_name', 'last_name', 'phone', 'summary'];
const TAIL = ['date_of_birth', 'email', 'position_id', 'governorate_id'];

describe('the body of a profile save', () => {
  it.each([
    ['no new picture', null, null, [...HEAD, 'field_gender', 'team', 'team_id', ...TAIL]],
    ['a new photo', picture('p.jpg'), null, [...HEAD, 'field_gender', 'team', 'team_id', ...TAIL, 'role', 'photo_name', 'photo']],
    ['a new cover', null, picture('c.jpg'), [...HEAD, 'field_gender', 'team', 'team_id', ...TAIL, 'role', 'cover_name', 'cover']],
    ['both: the team moves up', picture('p.jpg'), picture('c.jpg'), [...HEAD, 'team', 'team_id', 'field_gender', ...TAIL, 'role', 'photo_name', 'photo', 'cover_name', 'cover']],
  ])('%s', (_label, photo, cover, keys) => {
    const body = profileBody(form, photo, cover);
    // Object.keys gives text keys in insertion order and toEqual compares arrays by position, so a
    // moved, missing or extra key fails here.
    expect(Object.keys(body)).toEqual(keys);
    if (photo || cover) expect(body.role).toBe('player');
  });

  // Typed text wins over the chosen club's name, but the id still comes from the club: "Corner
  // Kings" goes out with id "0". With neither, both keys are sent as null.
  it.each([
    ['a listed team', { teamText: '', team: new Club({ id: '12', name: 'Nile Stars FC' }) }, 'Nile Stars FC', '12'],
    ['"other" with a typed name', { teamText: 'Corner Kings', team: new Club({ id: '0', name: 'Other' }) }, 'Corner Kings', '0'],
    ['no team', { teamText: '', team: null }, null, null],
  ])('sends %s', (_label, change, team, teamId) => {
    expect(profileBody({ ...form, ...change }, null, null)).toMatchObject({ team, team_id: teamId });
  });

  it.each([
    ['Male', 'male'],
    ['ذكر', 'male'],
    ['Female', 'female'],
    ['أنثى', 'female'],
  ])('gender label %s sends %s', (label, value) => {
    expect(genderValue(label)).toBe(value);
  });

  // genderValue turns every label it doesn't know into "female", so a reworded male translation
  // would be sent wrongly without an error; this ties it to the real translations.
  it.each(['en', 'ar'])('the %s labels of the two entries send "male" and "female"', async (language) => {
    await initTranslations({ language });
    expect([genderValue(translate('male')), genderValue(translate('female'))]).toEqual(['male', 'female']);
  });

  it('logs the pictures by length only', () => {
    const logged = loggedBody(profileBody(form, picture('p.jpg'), null));
    expect(logged.photo).toBe('(4 characters)');
    expect(logged.photo_name).toBe('p.jpg');
  });
});

describe('the answer of a profile save', () => {
  const decode = (text: string) => ProfileUpdateAnswer.fromJson(parseJson(text));
  const titles = { firstName: 'Mona', lastName: 'Samir', phone: '0100', email: 'm@x.example', positionTitle: 'Midfielder', governorateTitle: 'Cairo' };

  it('stores the seventeen keys in order, empty texts for an absent team id or cover', () => {
    const answer = decode('{"message":"ok","user_data":{"name":"Mona Samir","team_id":12,"photo_url":"http://x/p.jpg"},"access":{"access_token":"t-1"}}');
    const entries = savedProfileEntries(answer, titles);
    expect(entries.map(([key]) => key)).toEqual([
      'userfirstname', 'userlastname', 'username', 'userphone', 'usersummary', 'userGender', 'userTeam', 'userTeamId', 'userdateOfBirth',
      'useremail', 'userpositionId', 'userposition', 'usergovernorateId', 'usergovernorate', 'userphotoUrl', 'usercoverphotoUrl', 'userToken',
    ]);
    // An object made from the entries no longer shows their order, so this checks values only: the
    // number 12 has become the text "12".
    expect(Object.fromEntries(entries)).toMatchObject({ userTeamId: '12', usercoverphotoUrl: '', userposition: 'Midfielder', userToken: 't-1' });
    // An empty "user_data" is accepted, since only the object itself is required.
    expect(decode('{"user_data":{},"access":{"access_token":"t"}}').user).toMatchObject({ teamId: '', coverUrl: '' });
  });

  // Unlike the ids, a numeric token is not converted to text: 5 is refused. The throw comes from
  // decoding, before there is an answer to make entries from.
  it.each([
    ['no access', '{"user_data":{}}'],
    ['a token that is not text', '{"user_data":{},"access":{"access_token":5}}'],
    ['user data that is not an object', '{"user_data":"x","access":{"access_token":"t"}}'],
    ['not an object', '[]'],
  ])('refuses a 200 with %s before anything is stored', (_label, text) => {
    expect(() => decode(text)).toThrow();
  });
});
