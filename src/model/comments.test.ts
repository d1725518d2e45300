/*
 * Checks how comments and pages of comments are decoded, compared and printed. Most cases change
 * one sample comment, turn it into JSON text and parse it again before decoding, so the decoder
 * gets parsed JSON and not the test's own objects. Displayed times depend on the process time
 * zone, which is shared state: each test starts in UTC, and a test needing another zone must set
 * it before decoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../core/utility/json';
import { CommentData, Comments } from './comments';

/**
 * Read at load, before the first beforeEach overwrites the variable.
 */
const zone = process.env.TZ;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  process.env.TZ = 'UTC';
});

afterEach(() => {
  vi.restoreAllMocks();
  process.env.TZ = zone;
});

/**
 * Numbers and strings are mixed on purpose of coverage: both forms must decode alike. "changed" is
 * exactly one day after "created", and there is no parent_id, so the sample is a top-level
 * comment.
 */
const base = { comment_id: 77, target_id: '512', user_id: 17, body: 'Hi', created: 0, changed: '86400', replies_count: 3 };
/**
 * extra overrides or adds keys, then drop deletes some. A null in extra stays in the JSON as null,
 * while a dropped key is absent, so the two cases can be tested apart.
 */
const decode = (extra: Record<string, unknown> = {}, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...base, ...extra };
  for (const key of drop) delete json[key];
  return CommentData.fromJson(parseJson(JSON.stringify(json)));
};

describe('CommentData.fromJson', () => {
  // A parent_id of 0 gives the same parentId as none at all; only isReply tells them apart.
  it.each([
    ['null', { parent_id: null }, '0', false],
    ['absent', {}, '0', false],
    ['0', { parent_id: 0 }, '0', true],
    ['"0"', { parent_id: '0' }, '0', true],
    ['31', { parent_id: 31 }, '31', true],
  ])('parent_id %s gives parentId %j and isReply %s', (_name, extra, parentId, isReply) => {
    expect(decode(extra)).toMatchObject({ parentId, isReply });
  });

  it('reads ids and the replies count through their text form, "null" when absent', () => {
    expect(decode()).toMatchObject({ commentId: '77', targetId: '512', userId: '17', repliesNo: '3', replies: [] });
    // Without a fallback, a missing key becomes the text "null"; parent_id differs because it is
    // read with the fallback "0".
    expect(decode({}, ['comment_id', 'replies_count'])).toMatchObject({ commentId: 'null', repliesNo: 'null' });
    expect(decode({ comment_id: 'c-9', replies_count: '0' })).toMatchObject({ commentId: 'c-9', repliesNo: '0' });
  });

  // The sign in Etc zone names is reversed: Etc/GMT-3 is three hours ahead of UTC, so second 0
  // shows as 03:00 AM.
  it.each([
    ['UTC', '1970/01/01, 12:00 AM', '1970/01/02, 12:00 AM'],
    ['Etc/GMT-3', '1970/01/01, 03:00 AM', '1970/01/02, 03:00 AM'],
  ])('shows times in the device zone (%s), a number or a string of digits alike', (tz, created, changed) => {
    // Must come before decode, because the time is formatted during decoding and kept as text.
    process.env.TZ = tz;
    expect(decode()).toMatchObject({ created, changed });
  });

  it('shows afternoon times with PM in English', () => {
    // 2024-05-03 13:05:00 UTC
    expect(decode({ created: 1714741500 }).created).toBe('2024/05/03, 01:05 PM');
  });

  // The time cases fail in two ways. "1.5", "12a" and the text of a null are not whole decimal
  // digits; 99999999999999999 passes that check, but times 1000 it exceeds what a Date can hold.
  it.each([
    ['body absent', {}, ['body']],
    ['body null', { body: null }, []],
    ['body a number', { body: 5 }, []],
    ['created absent', {}, ['created']],
    ['created null', { created: null }, []],
    ['created a real number', { created: 1.5 }, []],
    ['changed not digits', { changed: '12a' }, []],
    ['changed far beyond any date', { changed: '99999999999999999' }, []],
  ])('fails on %s', (_name, extra, drop) => {
    expect(() => decode(extra, drop)).toThrow();
  });
});

describe('Comments.fromJson', () => {
  const page = (json: unknown) => Comments.fromJson(parseJson(JSON.stringify(json)));

  it('reads the page, with empty data and no pages when absent', () => {
    const full = page({ pages: { next: { href: 'https://s/next' } }, data: [base], code: 200, message: 'ok' });
    expect(full.pages?.next?.href).toBe('https://s/next');
    expect(full.data.map((c) => c.commentId)).toEqual(['77']);
    expect(page({})).toMatchObject({ pages: undefined, data: [] });
  });

  // "code" and "message" are not kept, yet a wrong type still fails the page. In the last case one
  // bad comment also discards the good one before it.
  it.each([
    ['"code": "200"', { code: '200' }],
    ['a message that is not text', { message: 3 }],
    ['pages that are not an object', { pages: [] }],
    ['data that is not a list', { data: {} }],
    ['an element that is not an object', { data: ['x'] }],
    ['one faulty comment', { data: [base, { ...base, body: null }] }],
  ])('fails the page on %s', (_name, json) => {
    expect(() => page(json)).toThrow();
  });
});

describe('CommentData equality and text', () => {
  it('compares all ten fields, the replies element by element, and hashes alike', () => {
    // Builds a new object on each call, so a and b share no reply and can be equal only by their
    // contents.
    const reply = () => decode({ comment_id: 201, parent_id: 77 });
    const a = decode().withReplies([reply()]);
    const b = decode().withReplies([reply()]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(decode())).toBe(false);
    expect(a.equals(decode().withReplies([decode({ comment_id: 202, parent_id: 77 })]))).toBe(false);
    // The parent_id case changes isReply alone: parentId is "0" on both sides.
    for (const change of [{ body: 'Other' }, { changed: 1 }, { replies_count: 4 }, { parent_id: 0 }]) {
      expect(decode().equals(decode(change))).toBe(false);
    }
  });

  it('writes every field in order', () => {
    // The reply's null count prints as "null", and the reply is printed in full inside its
    // parent's list.
    const text = decode({ parent_id: 5 }).withReplies([decode({ comment_id: 1, parent_id: 77, replies_count: null })]).toString();
    expect(text).toBe(
      'CommentData(commentId: 77, targetId: 512, userId: 17, parentId: 5, body: Hi, created: 1970/01/01, 12:00 AM, changed: 1970/01/02, 12:00 AM, ' +
        'replies: [CommentData(commentId: 1, targetId: 512, userId: 17, parentId: 77, body: Hi, created: 1970/01/01, 12:00 AM, changed: 1970/01/02, 12:00 AM, replies: [], isReply: true, repliesNo: null)], ' +
        'isReply: true, repliesNo: 3)',
    );
  });
});
