/*
 * Pins down which version texts are accepted, how they split into parts and how two of them are
 * ordered, build included. Most order cases go through `isVersionBefore`, which parses and
 * compares in one step.
 */
import { describe, expect, it } from 'vitest';
import { compareSemanticVersions, isVersionBefore, parseSemanticVersion, VersionFormatError } from './semantic_version';

// For example, 1.4.0+12.a is not before 1.4.0+12: the shared part 12 is equal, and the longer list
// comes later. In 1.4.0-beta+99 against 1.4.0+1 the pre-release decides before any build is looked
// at.
describe('version order', () => {
  // [installed, server, installed comes before server]
  it.each([
    ['1.4.0+12', '1.4.0+12', false],
    ['1.4.0+12', '1.4.1', true],
    ['1.4.0+12', '1.3.9+99', false],
    ['1.4.0+12', '1.4.0+13', true],
    ['1.4.0+12', '1.4.0', false],
    ['1.4.0', '1.4.0+1', true],
    ['1.4.0+9', '1.4.0+10', true],
    ['1.4.0+12.a', '1.4.0+12', false],
    ['1.4.0+12', '1.4.0+a', true],
    ['1.4.0-beta+99', '1.4.0+1', true],
    ['1.4.0+1', '1.4.0-beta+99', false],
    ['1.0.0-alpha', '1.0.0-alpha.1', true],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', true],
    ['1.0.0-beta.2', '1.0.0-beta.11', true],
    ['1.0.0-beta.11', '1.0.0-rc.1', true],
    ['1.0.0-Z', '1.0.0-a', true],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '10.0.0', true],
    ['01.2.3', '1.2.3', false],
    ['1.2.3+99999999999999999999', '1.2.3+100000000000000000000', true],
  ])('%s before %s: %s', (installed, server, before) => {
    expect(isVersionBefore(installed, server)).toBe(before);
  });

  it('is a total order that agrees with its reverse', () => {
    const sorted = ['1.0.0-alpha', '1.0.0-alpha.1', '1.0.0-beta', '1.0.0', '1.0.0+1', '1.0.0+2', '1.0.0+2.x', '1.0.1'];
    const parsed = sorted.map(parseSemanticVersion);
    for (let i = 0; i < parsed.length; i++) {
      for (let j = 0; j < parsed.length; j++) {
        // The list is strictly ascending, so the sign of the index difference is the expected
        // result, and zero occurs only on the diagonal.
        expect(Math.sign(compareSemanticVersions(parsed[i], parsed[j]))).toBe(Math.sign(i - j));
      }
    }
  });
});

describe('version form', () => {
  it.each(['1.4', '1', '', 'v1.4.0', '1.4.0 ', ' 1.4.0', '1.4.0-', '1.4.0+', '1.4.0-a..b', '1.4.0+12+13', '1.4.x', 'latest'])(
    '"%s" is refused with its text in the message',
    (text) => {
      expect(() => parseSemanticVersion(text)).toThrow(VersionFormatError);
      // The quotes make stray spaces visible, as in "1.4.0 ".
      expect(() => parseSemanticVersion(text)).toThrow(`"${text}"`);
    },
  );

  it('splits pre-release and build into numbers and texts', () => {
    const v = parseSemanticVersion('1.4.0-rc.2+build.12');
    // Digit-only parts become bigint, hence 2n.
    expect(v.preRelease).toEqual(['rc', 2n]);
    expect(v.build).toEqual(['build', 12n]);
  });
});
