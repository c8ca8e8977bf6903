import { CodeIndex } from '@/core/utils/uhf/scanner/code_index';
import type { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';

/** What the look-ups of one count share: every code asked about, with what the server said (null: it does not know the code). */
class LookupTable {
  readonly codes = new CodeIndex();
  readonly answers: (ParcelWhereabouts | null)[] = [];
}

/**
 * The codes a stock count asked the server about and what it answered, as a
 * value: each `with` gives a new one and leaves this one as it was. The
 * versions share one table that only grows, so adding costs what is added;
 * a version reads the entries it was made with.
 */
export class ParcelLookups {
  private constructor(
    private readonly table: LookupTable,
    /** Codes asked about. */
    readonly size: number,
  ) {}

  static empty(): ParcelLookups {
    return new ParcelLookups(new LookupTable(), 0);
  }

  /** Whether `code` was asked about. */
  has(code: string): boolean {
    const at = this.table.codes.indexOf(code);
    return at >= 0 && at < this.size;
  }

  /** What the server said of `code`: its whereabouts, null for a code it does not know, undefined when not asked yet. */
  get(code: string): ParcelWhereabouts | null | undefined {
    const at = this.table.codes.indexOf(code);
    return at >= 0 && at < this.size ? this.table.answers[at] : undefined;
  }

  /** These look-ups and the answers to `asked`: `found` for the codes the server knew, null for the rest. */
  with(asked: readonly string[], found: readonly ParcelWhereabouts[]): ParcelLookups {
    // Only the newest version adds to the table; an older one starts a table of its own.
    const table = this.size === this.table.answers.length ? this.table : this.copied();
    const known = new CodeIndex();
    const places: ParcelWhereabouts[] = [];
    for (const place of found) if (known.add(place.code)) places.push(place);
    for (const code of asked) {
      if (!table.codes.add(code)) continue;
      const k = known.indexOf(code);
      table.answers.push(k < 0 ? null : places[k]);
    }
    return new ParcelLookups(table, table.answers.length);
  }

  private copied(): LookupTable {
    const table = new LookupTable();
    for (let i = 0; i < this.size; i++) {
      table.codes.add(this.table.codes.codeAt(i)!);
      table.answers.push(this.table.answers[i]);
    }
    return table;
  }
}
