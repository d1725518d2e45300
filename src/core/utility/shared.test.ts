/*
 * Checks screen block sizes, HTML turned to plain text, recorded analytics calls and the screen
 * event catalogue against fixed inputs. The size cases read values that `SizeConfig.init` leaves
 * on a shared object, so each expectation depends on the latest `init`. The analytics cases call
 * the service, then read back what the platform hooks recorded; that record is shared too and is
 * cleared around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SizeConfig } from '../constants/sizeConfig';
import { htmlParseToString } from './utils/html';
import { AnalyticsService } from './analyticsService';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';

describe('SizeConfig', () => {
  it('takes the block from the longer safe side', () => {
    SizeConfig.init({ width: 400, height: 800, padding: { top: 24, bottom: 0, left: 0, right: 0 } });
    // One block is a hundredth of a safe side: 400 / 100 = 4 across, (800 - 24) / 100 = 7.76 down.
    // The fractional results use `toBeCloseTo` because floating-point division may not give the
    // exact decimal.
    expect(SizeConfig.safeBlockHorizontal).toBe(4);
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(7.76);
    expect(SizeConfig.block).toBeCloseTo(7.76);
    SizeConfig.init({ width: 800, height: 400, padding: { top: 0, bottom: 0, left: 20, right: 20 } });
    // In landscape the width decides, less both side insets: (800 - 20 - 20) / 100 = 7.6.
    expect(SizeConfig.block).toBeCloseTo(7.6);
    SizeConfig.init({ width: 500, height: 500, padding: { top: 0, bottom: 100, left: 0, right: 0 } });
    // With equal sides the height decides: (500 - 100) / 100 = 4, although the uninset width would
    // give 5.
    expect(SizeConfig.block).toBe(4);
  });
});

describe('htmlParseToString', () => {
  it.each([
    ['markup escaped once', '&lt;p&gt;Goal&lt;/p&gt;', 'Goal'],
    ['plain markup', '<p>Match <b>day</b></p>', 'Match day'],
    ['text without markup', 'كرة القدم للجميع', 'كرة القدم للجميع'],
    ['entities escaped twice', '&amp;amp; more', '& more'],
    ['markup and an escaped script come back as text, without a tag', '<img src=x onerror="alert(1)">&lt;img src=y onerror=alert(2)&gt;&lt;script&gt;alert(3)&lt;/script&gt;ok', 'alert(3)ok'],
    ['a line break', 'Line one<br>Line two<br/>Line three', 'Line one\nLine two\nLine three'],
    ['paragraph ends', '<p>مبروك للفريق الفائز، وحظًا أوفر للخاسر.</p><p>نراكم في الموسم القادم!</p>', 'مبروك للفريق الفائز، وحظًا أوفر للخاسر.\nنراكم في الموسم القادم!'],
    ['blocks, nested and indented in the source', '<div>\n  <h2>Title</h2>\n  <ul>\n    <li>one</li>\n    <li>two</li>\n  </ul>\n</div>after', 'Title\none\ntwo\nafter'],
    ['an escaped paragraph and break', '&lt;p&gt;Boys and girls&lt;/p&gt;&lt;p&gt;Contact &lt;a href="x"&gt;us&lt;/a&gt;&lt;br&gt;today&lt;/p&gt;', 'Boys and girls\nContact us\ntoday'],
    ['a break after a paragraph leaves a blank line', '<p>one</p><br><p>two</p>', 'one\n\ntwo'],
    ['inline markup joins without a break', 'Match <b>day</b> <i>now</i>', 'Match day now'],
    ['at most one blank line', '<p>one</p><br><br><br><br><p>two</p>\n\n\n\nthree', 'one\n\ntwo\n\nthree'],
    ['plain text keeps its lines, at most one blank', 'one\ntwo\n\n\n\nthree ', 'one\ntwo\n\nthree '],
    ['leading whitespace of plain text is dropped', ' \n\t hello', 'hello'],
    ['carriage returns of plain text become line breaks', 'one\r\ntwo\rthree', 'one\ntwo\nthree'],
  ])('%s', (_label, html, text) => {
    const result = htmlParseToString(html);
    expect(result).toBe(text);
    // Holds for every row, so a new row whose expected text contains an angle bracket fails here
    // even when the conversion matches it.
    expect(result).not.toMatch(/[<>]/);
  });
});

describe('AnalyticsService', () => {
  beforeEach(() => clearPlatformCalls());
  afterEach(() => clearPlatformCalls());
  // A function, not a value, so the record is read after the awaited calls. Each call is flattened
  // to its name followed by its arguments.
  const events = () => platformCalls().map((c) => [c.name, ...c.args]);

  it('logs a screen event twice: bare, then with " by info" and its parameters', async () => {
    await AnalyticsService.googleAnalyticsLogEventWithParameters('Profile Page Opened', { user_id: '7', app_version: '1.0.0' });
    // Compares the whole list, so an extra, missing or reordered call fails.
    expect(events()).toEqual([
      ['logEvent', 'Profile Page Opened'],
      ['logEvent', 'Profile Page Opened by info', { user_id: '7', app_version: '1.0.0' }],
    ]);
  });

  it('leaves a null share parameter out, and logs login and sign-up by the app method', async () => {
    await AnalyticsService.googleAnalyticsLogShare('Profile', null, 'other');
    await AnalyticsService.googleAnalyticsLogLogin();
    await AnalyticsService.googleAnalyticsLogSignUp();
    await AnalyticsService.googleAnalyticsLogUserData('7', 'sami');
    // The null argument must leave no key behind: `toEqual` would reject a third key holding null.
    // User data yields two property calls, id before name.
    expect(events()).toEqual([
      ['logEvent', 'share', { content_type: 'Profile', method: 'other' }],
      ['logEvent', 'login', { method: 'App' }],
      ['logEvent', 'sign_up', { method: 'App' }],
      ['setUserProperty', 'id', '7'],
      ['setUserProperty', 'name', 'sami'],
    ]);
  });
});

describe('screen event catalogue', () => {
  it('orders the parameters by the catalogue and sends absent values as ""', async () => {
    const { ScreenEvents, screenEventParameters } = await import('./analyticsCatalogue');
    // `toEqual` ignores key order in objects, so the entries are compared as a list. The input
    // starts with `app_version`, yet it must come out last; `user_name` is not given and
    // `fcm_token` is null, and both become "".
    expect(Object.entries(screenEventParameters(ScreenEvents.splash, { app_version: '1.0.0', user_id: '7', fcm_token: null }))).toEqual([
      ['user_id', '7'],
      ['user_name', ''],
      ['user_role', ''],
      ['user_team', ''],
      ['user_team_id', ''],
      ['fcm_token', ''],
      ['app_version', '1.0.0'],
    ]);
    expect(ScreenEvents.club('academy').name).toBe('ACADEMY Page Opened');
  });
});
