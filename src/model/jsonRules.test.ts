/*
 * Checks the decoding rules mostly through tables that pair a JSON source text with the result it
 * must give. The text goes under one key, is parsed with `parseJson` so that its numbers keep
 * their written form, and is handed to the rule; a thrown `JsonDecodeError` becomes a marker that
 * can stand in a table like a result. Later groups pass a small decoder to the object and list
 * rules, follow the path of a nested error, and use plain JavaScript numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/utility/json';
import {
  anyAsText,
  boolOptional,
  boolOr,
  boolRequired,
  flagNumberOne,
  flagStringOne,
  intOptional,
  intOr,
  JsonDecodeError,
  listOfObjects,
  listOfStrings,
  numberAsInteger,
  numberAsReal,
  objectOptional,
  objectRequired,
  textOptional,
  textOr,
  textRequired,
  type JsonMap,
} from './jsonRules';

/**
 * A fresh symbol equals no decoded value, so an expected failure cannot be confused with a rule
 * that returns undefined.
 */
const FAILS = Symbol('fails');

/** `value` is the JSON text under key "k"; undefined leaves the key out. */
function read<T>(rule: (json: JsonMap, key: string) => T, value: string | undefined): T | typeof FAILS {
  // The text is spliced in unparsed because a JavaScript value could not tell 12 from 12.0, which
  // the integer rules must.
  const json = parseJson(value === undefined ? '{}' : `{"k": ${value}}`) as JsonMap;
  try {
    return rule(json, 'k');
  } catch (error) {
    // Another kind of error, such as a TypeError inside a rule, is passed on and breaks the test
    // instead of counting as an expected failure.
    if (error instanceof JsonDecodeError) return FAILS;
    throw error;
  }
}

type Case = [value: string | undefined, expected: unknown];

const absentAndNull = (expected: unknown): Case[] => [
  [undefined, expected],
  ['null', expected],
];

/**
 * Some rows turn on how a number is written. 1E2 is no integer by its text, so it becomes "100.0",
 * while 1e21 prints with an exponent and gets no ".0". 12345678901234567890 has integer form but
 * exceeds the safe range, and 1e400 becomes Infinity, so both fail. 4.50 alone shortens to "4.5",
 * yet 2.50 inside an array keeps its digits.
 */
const tables: Record<string, [(json: JsonMap, key: string) => unknown, Case[]]> = {
  'text, optional': [
    textOptional,
    [...absentAndNull(undefined), ['"abc"', 'abc'], ['""', ''], ['12', FAILS], ['true', FAILS], ['{}', FAILS], ['["a"]', FAILS]],
  ],
  'text, default empty': [textOr, [...absentAndNull(''), ['"abc"', 'abc'], ['12', FAILS], ['false', FAILS]]],
  'text, required': [textRequired, [...absentAndNull(FAILS), ['"u"', 'u'], ['""', ''], ['3', FAILS]]],
  'integer, optional': [
    intOptional,
    [
      ...absentAndNull(undefined),
      ['12', 12],
      ['-3', -3],
      ['0', 0],
      ['-0', 0],
      ['12.0', FAILS],
      ['5.5', FAILS],
      ['1e2', FAILS],
      ['"5"', FAILS],
      ['true', FAILS],
      ['12345678901234567890', FAILS],
    ],
  ],
  'integer, default 0': [intOr, [...absentAndNull(0), ['7', 7], ['7.0', FAILS], ['"7"', FAILS]]],
  'truth value, optional': [
    boolOptional,
    [...absentAndNull(undefined), ['true', true], ['false', false], ['1', FAILS], ['0', FAILS], ['"1"', FAILS], ['"true"', FAILS]],
  ],
  'truth value, default false': [boolOr, [...absentAndNull(false), ['true', true], ['1', FAILS]]],
  'truth value, required': [boolRequired, [...absentAndNull(FAILS), ['false', false], ['"false"', FAILS]]],
  'equals the number 1': [
    flagNumberOne,
    [...absentAndNull(false), ['1', true], ['1.0', true], ['0', false], ['2', false], ['true', false], ['"1"', false], ['[1]', false]],
  ],
  'equals the string "1"': [
    flagStringOne,
    [...absentAndNull(false), ['"1"', true], ['1', false], ['true', false], ['"0"', false], ['" 1"', false], ['{}', false]],
  ],
  'any value as text': [
    anyAsText,
    [
      ...absentAndNull('null'),
      ['"abc"', 'abc'],
      ['""', ''],
      ['57', '57'],
      ['-0', '0'],
      ['4.0', '4.0'],
      ['4.50', '4.5'],
      ['0.1', '0.1'],
      ['-2.0', '-2.0'],
      ['1E2', '100.0'],
      ['1e21', '1e+21'],
      ['12345678901234567890123', '12345678901234567890123'],
      ['true', 'true'],
      ['false', 'false'],
      ['[1, 2.50]', '[1,2.50]'],
      ['{"a": "b"}', '{"a":"b"}'],
    ],
  ],
  'any number as real': [numberAsReal, [...absentAndNull(0), ['4', 4], ['4.5', 4.5], ['"4"', FAILS], ['true', FAILS]]],
  'any number as integer': [
    numberAsInteger,
    [...absentAndNull(0), ['3', 3], ['3.9', 3], ['-3.9', -3], ['"3"', FAILS], ['1e400', FAILS]],
  ],
};

describe('reading rules', () => {
  for (const [name, [rule, cases]] of Object.entries(tables)) {
    it.each(cases)(`${name}: %s`, (value, expected) => {
      // Strict equality also tells 0 from -0, so the -0 row shows that the integer rule drops the
      // sign.
      expect(read(rule, value)).toStrictEqual(expected);
    });
  }

  it('a default other than the usual one replaces absent and null only', () => {
    expect(read((j, k) => anyAsText(j, k, '0'), undefined)).toBe('0');
    expect(read((j, k) => anyAsText(j, k, '0'), 'null')).toBe('0');
    expect(read((j, k) => anyAsText(j, k, '0'), '"null"')).toBe('null');
    expect(read((j, k) => anyAsText(j, k, ''), '12')).toBe('12');
  });

  // An ordinary object finds `constructor` and `toString` through its prototype; without the
  // own-key check the lookup would yield a function instead of absence.
  it('never reads inherited names as keys', () => {
    const json = parseJson('{}') as JsonMap;
    expect(textOptional(json, 'constructor')).toBeUndefined();
    expect(anyAsText(json, 'toString')).toBe('null');
  });
});

describe('object and list rules', () => {
  // Falls back to an empty text, so `{}` decodes to '' below, and a numeric id fails inside this
  // decoder, not in the surrounding rule.
  const id = (json: JsonMap) => textOr(json, 'id');
  const objectCases: [string, string | undefined, unknown][] = [
    ['optional, absent', undefined, undefined],
    ['optional, null', 'null', undefined],
    ['optional, object', '{"id": "3"}', '3'],
    ['optional, array', '[]', FAILS],
    ['optional, string', '"x"', FAILS],
  ];
  it.each(objectCases)('%s', (_name, value, expected) => {
    expect(read((j, k) => objectOptional(j, k, id), value)).toStrictEqual(expected);
  });

  it.each([
    [undefined, FAILS],
    ['null', FAILS],
    ['{}', ''],
    ['[{}]', FAILS],
  ])('required object %s', (value, expected) => {
    expect(read((j, k) => objectRequired(j, k, id), value)).toStrictEqual(expected);
  });

  // One bad element fails the whole list; the good items before it are not returned.
  it.each([
    [undefined, undefined],
    ['null', undefined],
    ['[]', []],
    ['[{"id": "a"}, {"id": "b"}]', ['a', 'b']],
    ['{"id": "a"}', FAILS],
    ['[{"id": "a"}, null]', FAILS],
    ['[{"id": "a"}, "b"]', FAILS],
    ['[{"id": 1}]', FAILS],
  ])('list of objects %s', (value, expected) => {
    expect(read((j, k) => listOfObjects(j, k, id), value)).toStrictEqual(expected);
  });

  it.each([
    [undefined, undefined],
    ['[]', []],
    ['["a", "b"]', ['a', 'b']],
    ['["a", 1]', FAILS],
    ['"a"', FAILS],
  ])('list of strings %s', (value, expected) => {
    expect(read(listOfStrings, value)).toStrictEqual(expected);
  });

  it('names where a nested failure sits, but not the offending value', () => {
    const json = parseJson('{"data": [{"id": "a"}, {"id": "secret-token-value"}, {"id": 7}]}') as JsonMap;
    let caught: unknown;
    try {
      listOfObjects(json, 'data', (item) => textOr(item, 'id'));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonDecodeError);
    // The path grows outwards as the error passes up: `textOr` throws with "id", the element adds
    // its zero-based index 2, and the list adds "data".
    expect((caught as JsonDecodeError).path).toEqual(['data', 2, 'id']);
    expect((caught as Error).message).toBe('"data".[2]."id": expected a string, got an integer');
  });
});

describe('plain numbers', () => {
  it('are read like parsed ones, an integral value counting as an integer', () => {
    // With no source text to inspect, 12 and 1 pass as integers by value and 4.5 does not.
    const json: JsonMap = { a: 12, b: 4.5, c: 1 };
    expect(intOptional(json, 'a')).toBe(12);
    expect(() => intOptional(json, 'b')).toThrow(JsonDecodeError);
    expect(anyAsText(json, 'b')).toBe('4.5');
    expect(flagNumberOne(json, 'c')).toBe(true);
  });
});
