/*
 * Pins down how the logic reads, compares and picks values, calling the plain functions directly
 * without a runtime. Conversion is lenient about values but strict about type names, and
 * comparison treats two texts differently from a text and a number. Input that cannot be handled
 * has to throw, because the exact message is what a failing step reports.
 */
import { describe, expect, it } from 'vitest';
import { getArrayItemByIndex } from './lists.ts';
import { compareNumbers, convertValueType } from './values.ts';

describe('convertValueType to "number"', () => {
  it.each([
    ['decimal text', '674', 674],
    ['text with spaces around', ' 42 ', 42],
    ['negative fraction text', '-3.5', -3.5],
    ['a value never written', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['other text', 'abc', 0],
    ['hexadecimal text is no decimal', '0x1F', 0],
    ['true', true, 1],
    ['a number', 7, 7],
    ['a list', [1], 0],
  ])('%s', (_name, value, expected) => {
    expect(convertValueType(value, 'number')).toBe(expected);
  });

  it('fails on a type name the blocks do not offer', () => {
    expect(() => convertValueType('1', 'date')).toThrow('Cannot convert a value to the type "date"');
  });
});

describe('compareNumbers', () => {
  // Two texts skip the numeric reading, so "007" and "7" differ, while 674 and "674" meet as
  // numbers. A missing value is not turned into 0 here, unlike in convertValueType.
  it.each([
    ['numbers', 674, 674, true],
    ['different numbers', 674, 675, false],
    ['number and numeric text', 674, '674', true],
    ['equal texts (a password check)', 'pa55word', 'pa55word', true],
    ['different texts', 'pa55word', 'pa55wort', false],
    ['two numeric texts compare as texts', '007', '7', false],
    ['number and non-numeric text', 0, 'abc', false],
    ['missing and zero', undefined, 0, false],
    ['missing and missing', undefined, null, true],
  ])('EQ on %s', (_name, left, right, equal) => {
    expect(compareNumbers('EQ', left, right)).toBe(equal);
    // Each row is checked with both operators, so NEQ must stay the exact opposite of EQ.
    expect(compareNumbers('NEQ', left, right)).toBe(!equal);
  });

  it('fails on an unknown operator', () => {
    expect(() => compareNumbers('LT', 1, 2)).toThrow('Unknown comparison operator "LT"');
  });
});

describe('getArrayItemByIndex', () => {
  it('reads positions counted from 0', () => {
    expect(getArrayItemByIndex(['a', 'b'], 0)).toBe('a');
    expect(getArrayItemByIndex(['a', 'b'], 1)).toBe('b');
  });

  // Messages show the position plus one: -1 is reported as 0 and 0.5 as 1.5. The text "ab" has a
  // length and an index 0 as well, so only the list check rejects it.
  it.each([
    [['a', 'b'], 2, 'No item at position 3: the list has 2 items'],
    [['a'], -1, 'No item at position 0: the list has 1 item'],
    [['a', 'b'], 0.5, 'No item at position 1.5: the list has 2 items'],
    ['ab', 0, 'Cannot read an item: the value is not a list'],
  ])('fails the step for %j at %s', (list, position, message) => {
    expect(() => getArrayItemByIndex(list, position)).toThrow(message);
  });
});
