import { describe, expect, it } from 'vitest';
import { canonicalCode, normaliseCodes } from '../src/http/request_readers';

describe('codes of a request', () => {
  it.each([
    ['a reader code as sent', 'E2803EBB3A83715578CEF50F', 'E2803EBB3A83715578CEF50F'],
    ['small letters', 'e2803ebb3a83715578cef50f', 'E2803EBB3A83715578CEF50F'],
    ['blanks around', ' \tRSJKT000007\n', 'RSJKT000007'],
    ['a no-break space at the end', 'inv/jkt/00502\u00a0', 'INV/JKT/00502'],
    ['letters beyond ASCII', 'straße', 'STRASSE'],
    ['blank only', '   ', ''],
  ])('are trimmed and upper-cased: %s', (_what, sent, code) => {
    expect(canonicalCode(sent)).toBe(code);
    expect(canonicalCode(sent)).toBe(sent.trim().toUpperCase());
  });

  it('are kept once each, in the order sent, blanks left out', () => {
    expect(normaliseCodes(['b1', 'B1 ', '', 'a2', ' b1'])).toEqual(['B1', 'A2']);
  });
});
