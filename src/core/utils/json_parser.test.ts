import { describe, expect, it } from 'vitest';
import { DropdownModel } from '@/core/data/dropdown/dropdown_model';
import { JsonFormatError, JsonParser, maxJsonTextDepth, parseIsoDateTime, textForm } from './json_parser';

/**
 * `undefined` becomes an object without the key, so those rows test a missing key rather than a
 * stored value.
 */
const p = (value: unknown) => new JsonParser(value === undefined ? {} : { k: value });

describe('JsonParser', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    [1.5, false],
    ['TRUE', true],
    ['true', true],
    ['1', true],
    ['yes', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('toBool(%j) = %j', (value, expected) => expect(p(value).toBool('k')).toBe(expected));

  // `true` gives 0, not the 1 that `Number(true)` would: only numbers and texts are converted.
  it.each([
    [3, 3],
    [1.25, 1.25],
    ['12.5', 12.5],
    ['42', 42],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('toNum(%j) = %j', (value, expected) => expect(p(value).toNum('k')).toBe(expected));

  it.each([
    ['text', 'text'],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
  ])('toStringSafety(%j) = %j', (value, expected) => expect(p(value).toStringSafety('k')).toBe(expected));

  // Texts without a zone are local time; the others are fixed instants. 21:07 at +07:00 and 09:37
  // at -0430 both come to 14:07 UTC. Six fraction digits are cut to milliseconds, .123456 to 123.
  it.each([
    ['2025-08-05', new Date(2025, 7, 5)],
    ['2025-08-05 14:07', new Date(2025, 7, 5, 14, 7)],
    ['2025-08-05T14:07:09.123456', new Date(2025, 7, 5, 14, 7, 9, 123)],
    ['2025-08-05T14:07:09Z', new Date(Date.UTC(2025, 7, 5, 14, 7, 9))],
    ['2025-08-05T21:07:09+07:00', new Date(Date.UTC(2025, 7, 5, 14, 7, 9))],
    ['2025-08-05T09:37:09-0430', new Date(Date.UTC(2025, 7, 5, 14, 7, 9))],
  ])('toNullableDateTime(%j)', (text, expected) => expect(p(text).toNullableDateTime('k')).toEqual(expected));

  // The number 20250805 is absent too, since only texts are parsed.
  it.each(['', 'kemarin', '05-08-2025', null, 20250805])('toNullableDateTime(%j) is absent', (value) => {
    expect(p(value).toNullableDateTime('k')).toBeNull();
  });

  it.each([
    ['2024-02-31', 'a day the month does not have'],
    ['2023-02-29', 'the 29th of February outside a leap year'],
    ['2025-13-01', 'a month 13'],
    ['2025-00-10', 'a month 0'],
    ['2025-08-00', 'a day 0'],
    ['2025-08-05T24:00', 'the hour 24'],
    ['2025-08-05T12:60', 'the minute 60'],
    ['2025-08-05T12:30:60', 'the second 60'],
    ['2025-08-05T12:30+99:99', 'an offset of 99:99'],
    ['2025-08-05T12:30+07:60', 'an offset minute 60'],
    ['2025-08-05T12:30+19:00', 'an offset past 18 hours'],
  ])('refuses %j (%s) rather than rolling it over', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps the edge of each range', () => {
    expect(parseIsoDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseIsoDateTime('2025-12-31T23:59:59')).toEqual(new Date(2025, 11, 31, 23, 59, 59));
    expect(parseIsoDateTime('2025-08-05T00:00+18:00')).toEqual(new Date(Date.UTC(2025, 7, 4, 6, 0)));
  });

  it('parses whitespace-padded dates and rejects trailing garbage', () => {
    expect(parseIsoDateTime(' 2025-01-02 ')).toEqual(new Date(2025, 0, 2));
    expect(parseIsoDateTime('2025-01-02x')).toBeNull();
  });
});

describe('value readers on deeply nested values', () => {
  /** A list nested `depth` levels, built without recursion. */
  function nested(depth: number): unknown {
    let value: unknown = 'x';
    // Lists and objects alternate, so the depth count has to follow both kinds. Depth 2 gives an
    // object holding a list holding "x"; the text itself adds no level.
    for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
    return value;
  }

  // Different ways for a value to become text, each held to the same limit.
  const readers: [string, (json: Record<string, unknown>) => string][] = [
    ['toStringSafety', (json) => new JsonParser(json).toStringSafety('k')],
    ['textForm', (json) => textForm(json, 'k')],
    ['a dropdown id', (json) => DropdownModel.fromJson({ id: json.k, text: 't' }).id],
  ];

  it.each(readers)('%s writes a value up to the depth limit as JSON and fails a deeper one with JsonFormatError', (_name, read) => {
    const deepest = nested(maxJsonTextDepth);
    expect(read({ k: deepest })).toBe(JSON.stringify(deepest));
    // With the outermost container counted as level 1, 64 levels pass and 65 fail. The huge depths
    // show that the check itself does not recurse.
    for (const depth of [maxJsonTextDepth + 1, 20_000, 200_000]) {
      expect(() => read({ k: nested(depth) })).toThrow(JsonFormatError);
    }
    expect(() => read({ k: nested(maxJsonTextDepth + 1) })).toThrow(`is nested deeper than ${maxJsonTextDepth} levels`);
  });

  it('5,000 random values give their JSON text or JsonFormatError, never a stack overflow', () => {
    // A fixed seed makes the sequence the same on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const unexpected: unknown[] = [];
    for (let i = 0; i < 5_000; i++) {
      // Depths around the limit; the overflowing depths are the cases above.
      const value = nested(1 + Math.floor(random() * 2 * maxJsonTextDepth));
      try {
        expect(new JsonParser({ k: value }).toStringSafety('k')).toBe(JSON.stringify(value));
      } catch (error) {
        // A failed `expect` above also lands here. It is not a `JsonFormatError`, so a wrong text
        // is collected just like a stack overflow.
        if (!(error instanceof JsonFormatError)) unexpected.push(error);
      }
    }
    expect(unexpected).toEqual([]);
  });
});
