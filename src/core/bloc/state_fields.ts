import { valueEquals } from './value_equals';

/** How a state compares one of its fields. */
export type FieldEquality = (a: unknown, b: unknown) => boolean;

/** By value (`valueEquals`): flags, texts, dates, entities, failures. */
export const byValue: FieldEquality = valueEquals;

/**
 * By identity: a list that only ever changes by being replaced. A state that
 * comes with every tag read holds lists of thousands of codes; a pass over
 * them per read would cost more than the read.
 */
export const byIdentity: FieldEquality = Object.is;

/** The fields of a state, each with how it is compared. */
export type FieldList<T> = { readonly [K in keyof T]-?: (a: T[K], b: T[K]) => boolean };

/**
 * A state's fields, listed once: its equality and its log entry derive from
 * the list, so a new field is compared and logged once it is listed (the
 * type requires every field to be).
 */
export class StateFields<T extends object> {
  // Keyed by text, so the fields of a state with more fields still count as
  // `StateFields` of the fields it shares with others.
  private readonly entries: readonly (readonly [string, FieldEquality])[];

  constructor(fields: FieldList<T>) {
    // Each comparer is called with its own field's values only.
    this.entries = Object.entries(fields) as [string, FieldEquality][];
  }

  /** Whether `a` and `b` agree in every listed field. */
  equal(a: T, b: T): boolean {
    for (const [key, equal] of this.entries) if (!equal(field(a, key), field(b, key))) return false;
    return true;
  }

  /**
   * The state as the state-holder log shows it: lists and maps by their size,
   * dates as ISO text, a failure by its message. A dense scan publishes a
   * state per read, so the entry stays short whatever the state holds.
   */
  summary(state: T): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key] of this.entries) out[key] = summarise(field(state, key));
    return out;
  }
}

function field(state: object, key: string): unknown {
  return (state as Record<string, unknown>)[key];
}

function summarise(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map || value instanceof Set) return value.size;
  const { length, message } = value as { length?: unknown; message?: unknown };
  if (typeof length === 'number') return length;
  if (typeof message === 'string') return message;
  return value;
}
