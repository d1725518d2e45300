/*
 * Swaps console.log for a recorder and checks that what debugLog, logAnswer and a failing holder
 * print has lost its secrets but kept its harmless text. All output lands in the shared string
 * `printed`, emptied before each test. Registered secrets live in the debugLog module itself, so
 * they are forgotten after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspect } from 'node:util';
import { debugLog, forgetSecrets, logAnswer, registerSecret } from './debugLog';
import { RegisterModel } from '../../model/register_model';
import { HolderRoot } from '../../provider/holderRoot';
import { ChangeNotifier } from './changeNotifier';

/** What the console would print for one debugLog call. */
let printed = '';

beforeEach(() => {
  printed = '';
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Objects are printed ten levels deep: inspect stops at two by default and shows "[Object]"
    // below that, which would hide a leak in a nested value.
    printed += parts.map((p) => (typeof p === 'string' ? p : inspect(p, { depth: 10 }))).join(' ') + '\n';
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, "ab9" would stay registered and be masked in later tests too.
  forgetSecrets();
});

/**
 * Carries a secret in each place redactValue handles separately: the message, the cause, and
 * `body`, an own enumerable field found by Object.entries.
 */
class LoginError extends Error {
  constructor(readonly body: unknown) {
    super('refused: {"password":"err-pass-1"}', { cause: new Error('sent password=cause-pass') });
  }
}

describe('the debug log masks every secret it is handed', () => {
  // Each row gives a label, the arguments, the texts that must vanish and those that must stay.
  // "grant_type=password" stays because there "password" is a value, not a key followed by "=". In
  // the map row "map-pass" is also the start of "map-pass-2", so one check covers both.
  it.each<[string, unknown[], string[], string[]]>([
    ['a JSON body', ['{"username":"sami","password":"json-pass","fcm_token":"push-tok-1"}'], ['json-pass', 'push-tok-1'], ['sami']],
    ['a JSON body in camel case', ['{"accessToken":"acc-1","fcmToken":"push-tok-2"}'], ['acc-1', 'push-tok-2'], ['accessToken']],
    ['a form body', ['grant_type=password&username=app&password=form-pass&client_secret=sec-1'], ['form-pass', 'sec-1'], ['grant_type=password', 'username=app']],
    ['the first query parameter', ['POST https://s.example/lost?password=q-pass-1&name=x'], ['q-pass-1'], ['name=x']],
    ['the recovery\u2019s passwords', ['user_lost_password?temp_pass=tmp-1&new_pass=np-1', { temp_pass: 'tmp-2', new_pass: 'np-2' }], ['tmp-1', 'np-1', 'tmp-2', 'np-2'], ['user_lost_password']],
    ['a plain object at any depth', [{ a: { b: [{ refresh_token: 'ref-1', Authorization: 'Bearer b-1' }] } }], ['ref-1', 'b-1'], ['refresh_token']],
    ['a class instance', [new RegisterModel({ username: 'sami', password: 'model-pass', fcmToken: 'push-tok-3' })], ['model-pass', 'push-tok-3'], ['sami']],
    ['a map', [new Map<string, unknown>([['password', 'map-pass'], ['note', { current_password: 'map-pass-2' }]])], ['map-pass'], ['note']],
    ['an error, its own fields and its cause', [new LoginError({ new_password: 'field-pass' })], ['err-pass-1', 'cause-pass', 'field-pass'], ['refused']],
    ['a registered short secret in any text', ['token is ab9 here', { note: 'ab9' }], ['ab9'], ['token is']],
  ])('%s', (_label, parts, secrets, kept) => {
    registerSecret('ab9');
    debugLog(...parts);
    for (const secret of secrets) expect(printed).not.toContain(secret);
    for (const text of kept) expect(printed).toContain(text);
    // Proves the secret was replaced, not that its part of the line was dropped.
    expect(printed).toContain('***');
  });

  it('survives a value that refers to itself', () => {
    const loop: Record<string, unknown> = { password: 'loop-pass' };
    // The second visit to the same object must end as "[circular]"; plain recursion would overflow
    // the stack.
    loop.self = loop;
    debugLog(loop);
    expect(printed).not.toContain('loop-pass');
  });

  it('a holder that fails on creation is logged through the masked log', async () => {
    class Failing extends ChangeNotifier {
      onCreated(): Promise<void> {
        return Promise.reject(new Error('refused {"password":"holder-pass"}'));
      }
    }
    new HolderRoot([Failing]).read(Failing);
    // The rejection is handled in promise callbacks after `read` returns; those run before this
    // timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(printed).toContain('holder creation failed');
    expect(printed).not.toContain('holder-pass');
  });
});

describe('an answer in the debug log', () => {
  const body = '{"access_token":"answer-tok","name":"Sami"}';
  it.each([
    ['with the test hooks: the masked body', true, ['200 https://api.example/user', 'Sami'], ['answer-tok', 'characters']],
    ['for real users: the status and the length only', false, [`200 https://api.example/user (${body.length} characters)`], ['Sami', 'answer-tok']],
  ])('%s', (_label, withBody, present, absent) => {
    // `withBody` is passed explicitly, so the result does not depend on PLATFORM_HOOKS. With false
    // the 43-character body is printed only as "(43 characters)".
    logAnswer(200, 'https://api.example/user', body, withBody);
    for (const text of present) expect(printed).toContain(text);
    for (const text of absent) expect(printed).not.toContain(text);
  });
});
