import { Failure } from '../errors/failures';
import { byIdentity, byValue, StateFields } from './state_fields';

interface Fields {
  status: string;
  at?: Date;
  goods: readonly string[];
  selected: ReadonlyMap<string, number>;
  failure?: Failure;
}

const fields = new StateFields<Fields>({
  status: byValue,
  at: byValue,
  goods: byIdentity,
  selected: (a, b) => a.size === b.size && [...a].every(([k, v]) => b.get(k) === v),
  failure: byValue,
});

const goods = ['A', 'B'];
const base: Fields = { status: 'initial', at: new Date(2026, 0, 5), goods, selected: new Map([['A', 1]]), failure: new Failure('Network Error: timeout', 503) };

describe('StateFields', () => {
  it.each<[string, Partial<Fields>, boolean]>([
    ['the same values', {}, true],
    ['an equal date, another instance', { at: new Date(2026, 0, 5) }, true],
    ['an equal failure, another instance', { failure: new Failure('Network Error: timeout', 503) }, true],
    ['another failure', { failure: new Failure('Server Error', 500) }, false],
    ['a list with the same codes, another instance (lists compare by identity)', { goods: ['A', 'B'] }, false],
    ['a selection of the same content (its own comparer)', { selected: new Map([['A', 1]]) }, true],
    ['another status', { status: 'success' }, false],
  ])('%s → equal %s', (_case, change, equal) => {
    expect(fields.equal(base, { ...base, ...change })).toBe(equal);
  });

  it('logs a state short: sizes of lists and maps, dates as ISO text, a failure by its message, absent fields as null', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `E${i}`);
    expect(fields.summary({ ...base, goods: many })).toEqual({
      status: 'initial',
      at: base.at!.toISOString(),
      goods: 10_000,
      selected: 1,
      failure: 'Network Error: timeout',
    });
    expect(fields.summary({ ...base, at: undefined, failure: undefined })).toMatchObject({ at: null, failure: null });
  });
});
