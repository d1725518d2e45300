import { describe, expect, it } from 'vitest';
import { isRtlText } from './rtlText';

describe('isRtlText', () => {
  it.each([
    ['', false],
    ['123 456 !!', false],
    ['Great goal', false],
    ['هدف رائع', true],
    // 2 of 5 words: exactly 40 % is not enough.
    ['هدف رائع from the match', false],
    // 2 of 4 words.
    ['هدف رائع great match', true],
    // Digits and emoji hold no letter and do not count.
    ['هدف 90 ⚽ great', true],
    // A word begins with its first letter, past punctuation and markup.
    ['«هدف» (رائع) ok', true],
    ['<p>goal</p> مرحبا', true],
    ['שלום world', true],
    ['Ronaldo رونالدو', true],
  ])('%j is right to left: %s', (text, expected) => {
    expect(isRtlText(text)).toBe(expected);
  });
});
