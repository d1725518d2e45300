/*
 * Checks the profile rules as plain functions, with tables of inputs and expected results. No
 * screen, request or stored value takes part, so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../model/user_list_model';
import { VideoModel } from '../../../model/video_list_model';
import { completePercent, profileControls, rateStarsText, rateTargetId, shownId } from './profileRules';

// The rows add up from 40: a summary and a video give 40 + 30 + 20 = 90. The empty `videos` list
// adds nothing, so that row stays at 70, and the photo row stays at 40.
describe('the completion percentage', () => {
  const video = [new VideoModel({ id: '1', video: 'a.webm' })];
  it.each([
    [{}, 40],
    [{ photoUrl: 'p.png' }, 40],
    [{ coverPhotoUrl: 'c.png' }, 50],
    [{ videos: video }, 60],
    [{ summary: 's', videos: [] }, 70],
    [{ summary: 's', coverPhotoUrl: 'c.png' }, 80],
    [{ summary: 's', videos: video }, 90],
    [{ summary: 's', coverPhotoUrl: 'c.png', videos: video }, 100],
  ])('%o gives %i', (fields, percent) => {
    // A row names just some fields and relies on `User` to fill the rest with empty strings. The
    // rule compares with `''`, so an undefined summary and cover would turn the first row into 80.
    expect(completePercent(new User(fields))).toBe(percent);
  });
});

describe('the controls by viewer', () => {
  // 70 is below 100, so whether the panel shows depends on the viewer alone.
  const base = { completePer: 70, personId: '105' };
  it.each([
    ['a guest', { isLogged: false, isAdmin: false, myProfile: false, memberId: '' }, [false, true, true, false, false]],
    ['a member on the own page', { isLogged: true, isAdmin: false, myProfile: true, memberId: '105' }, [true, false, false, true, true]],
    ['a member on another’s page', { isLogged: true, isAdmin: false, myProfile: false, memberId: '17' }, [false, true, true, false, false]],
    ['the administration', { isLogged: true, isAdmin: true, myProfile: false, memberId: '1' }, [true, false, true, false, true]],
  ])('%s', (_label, viewer, expected) => {
    const c = profileControls({ ...base, ...viewer });
    // The expected booleans follow this order; a new control needs a place here and in each row.
    expect([c.completionPanel, c.followAndStars, c.message, c.uploadVideo, c.deleteVideos]).toEqual(expected);
  });

  it('hides the panel at 100 % also for the administration', () => {
    expect(profileControls({ ...base, completePer: 100, isLogged: true, isAdmin: true, myProfile: false, memberId: '1' }).completionPanel).toBe(false);
  });
});

describe('ids', () => {
  it.each([
    ['105', 105],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['1.5', null],
    ['12a', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
  ])('the rating reads %j as %s', (id, value) => {
    // The twenty nines pass the digit pattern but exceed the safe integer range, so they give null
    // instead of a rounded number. The leading space fails the pattern, as nothing is trimmed.
    expect(rateTargetId(id)).toBe(value);
  });

  it.each([
    [undefined, '17', '17'],
    [null, '17', '17'],
    ['', '17', '17'],
    ['105', '17', '105'],
  ])('playerId %j with the member %s shows %s', (playerId, userId, shown) => {
    expect(shownId(playerId, userId)).toBe(shown);
  });
});

describe('the rating text', () => {
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [4.25, '4.25'],
    [0, '0.0'],
  ])('%s reads %s', (stars, text) => {
    // Whole numbers gain one decimal, while 4.25 keeps both of its own.
    expect(rateStarsText(stars)).toBe(text);
  });
});
