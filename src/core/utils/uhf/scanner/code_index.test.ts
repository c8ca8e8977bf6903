import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../simulator/tag_population';
import { CodeIndex } from './code_index';

describe('CodeIndex', () => {
  it('holds each code once, at the position of its first add, as a Set in insertion order would', () => {
    const random = new SeededRandom(7);
    // Packed hex codes, lower-case and other texts, and repeats, past several growths of the table.
    const pool = Array.from({ length: 3_000 }, (_, i) => {
      const hex = `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`;
      return i % 3 === 0 ? hex : i % 3 === 1 ? hex.toLowerCase() : `koli-${i}`;
    });
    const codes = Array.from({ length: 9_000 }, () => pool[random.int(0, pool.length - 1)]);
    const index = new CodeIndex();
    const model = new Set<string>();
    for (const code of codes) {
      expect(index.add(code)).toBe(!model.has(code));
      model.add(code);
    }
    const order = [...model];
    expect(index.size).toBe(order.length);
    order.forEach((code, k) => {
      expect(index.codeAt(k)).toBe(code);
      // Looked up by an equal string built afresh, as a read from the wire is.
      expect(index.indexOf(` ${code}`.slice(1))).toBe(k);
    });
    for (const absent of ['', 'E2000017', pool[0].slice(1), `${pool[2]}x`]) {
      expect(index.has(absent)).toBe(false);
      expect(index.indexOf(absent)).toBe(-1);
    }
  });
});
