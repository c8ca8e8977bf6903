import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueBackend } from '@/core/services/key_value_store/browser_key_value_backend';
import { KeyValueStoreImpl } from '@/core/services/key_value_store/key_value_store_impl';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { ScanSessionStore, scanSessionsBox, type ScanSessionKey } from './scan_session_store';

const hour = 60 * 60 * 1000;
/**
 * A fixed clock makes ages exact: saved dates are given as offsets from it and compared with the
 * 24 hour limit.
 */
const now = new Date('2026-12-20T08:00:00.000Z');
const pickUp: ScanSessionKey = { workflow: 'pickUp', userId: '7' };
/**
 * The entry name the store derives from `pickUp`: workflow and user joined by a colon, with no
 * third piece because there is no scope.
 */
const pickUpKey = 'pickUp:7';

/**
 * Backends get `() => factory` rather than the value, so they look up the factory current at the
 * time of the call.
 */
let factory: IDBFactory;

/** A store as the app has it after a start: a new instance over the same database. */
async function restart(clock: Date = now): Promise<ScanSessionStore> {
  const kv = new KeyValueStoreImpl(new BrowserKeyValueBackend(() => factory));
  await kv.init();
  return new ScanSessionStore(kv, () => clock);
}

/** Writes `text` as the stored entry `key`, past the store's own checks. */
function seedRaw(key: string, text: string): Promise<void> {
  return new BrowserKeyValueBackend(() => factory).set(scanSessionsBox, key, text);
}

/**
 * Only code and count matter here; the other values are filler that a saved session does not keep.
 */
function reads(...entries: [string, number][]): ScanResultList {
  return ScanResultList.from(entries.map(([code, count]) => new UHFResultEntity(code, 'T', 900, -50, count)));
}

/**
 * A format 1 session, one hour old, with everything in a single entry. The cases below spread it
 * and alter it, so each refusal can be traced to what was changed.
 */
const valid = {
  v: 1,
  workflow: 'pickUp',
  user: '7',
  scope: null,
  savedAt: new Date(now.getTime() - hour).toISOString(),
  codes: ['E1', 'E2'],
  reads: [3, 1],
};

beforeEach(() => {
  factory = new IDBFactory();
});

describe('scan session store', () => {
  it('keeps the codes and their reads across a restart, dated, for their owner only', async () => {
    // Saved ten seconds before `now`, so the date checked below can only come from storage, not
    // from the loading store's clock.
    const first = await restart(new Date(now.getTime() - 10_000));
    await first.save(pickUp, reads(['E1', 4], ['E2', 1], ['QR-9', 1]));
    await first.save({ workflow: 'send', userId: '7', scope: '41' }, reads(['E5', 2]));

    const store = await restart();
    const found = await store.load(pickUp);
    expect(found.kind).toBe('found');
    // `expect` does not narrow the union for TypeScript; this check does.
    if (found.kind !== 'found') return;
    expect(found.session.size).toBe(3);
    expect(found.session.savedAt.getTime()).toBe(now.getTime() - 10_000);
    expect(found.session.toResults().map((r) => [r.epcId, r.count])).toEqual([
      ['E1', 4],
      ['E2', 1],
      ['QR-9', 1],
    ]);
    // Another user, workflow, shipment or origin finds nothing of it.
    for (const other of [
      { workflow: 'pickUp', userId: '8' },
      { workflow: 'prepare', userId: '7' },
      { workflow: 'send', userId: '7', scope: '42' },
      { workflow: 'receive', userId: '7', scope: '41' },
    ] as const) {
      // These keys give other entry names, such as `send:7:42` beside `send:7:41`, so the answer
      // is `none`; `foreign` needs an entry whose content contradicts its own name.
      expect(await store.load(other)).toEqual({ kind: 'none' });
    }
    expect((await store.load({ workflow: 'send', userId: '7', scope: '41' })).kind).toBe('found');
  });

  // Age is compared as an absolute difference, so 48 hours ahead expires just like 25 hours ago.
  // `JSON.stringify` leaves out an undefined `v`, which makes that case a missing version
  // (`damaged`) rather than an unknown one (`format`).
  it.each([
    ['a session saved 23 hours ago', { ...valid, savedAt: new Date(now.getTime() - 23 * hour).toISOString() }, 'found'],
    ['an empty session', { ...valid, codes: [], reads: [] }, 'none'],
    ['another format version', { ...valid, v: 3 }, 'format'],
    ['no format version', { ...valid, v: undefined }, 'damaged'],
    ['another user\'s session under this user\'s name', { ...valid, user: '8' }, 'foreign'],
    ['another workflow\'s session', { ...valid, workflow: 'prepare' }, 'foreign'],
    ['a session of a shipment', { ...valid, scope: '41' }, 'foreign'],
    ['a session saved 25 hours ago', { ...valid, savedAt: new Date(now.getTime() - 25 * hour).toISOString() }, 'expired'],
    ['a session dated two days ahead', { ...valid, savedAt: new Date(now.getTime() + 48 * hour).toISOString() }, 'expired'],
    ['no valid date', { ...valid, savedAt: 'kemarin' }, 'damaged'],
    ['an unknown workflow', { ...valid, workflow: 'audit' }, 'damaged'],
    ['codes that are not texts', { ...valid, codes: ['E1', 2] }, 'damaged'],
    ['a code twice', { ...valid, codes: ['E1', 'E1'] }, 'damaged'],
    ['counts that do not match the codes', { ...valid, reads: [3] }, 'damaged'],
    ['a count of zero', { ...valid, reads: [3, 0] }, 'damaged'],
    ['a list instead of a session', ['E1', 'E2'], 'damaged'],
    ['null', null, 'damaged'],
  ])('%s: %s', async (_name, stored, expected) => {
    await seedRaw(pickUpKey, JSON.stringify(stored));

    const store = await restart();
    const result = await store.load(pickUp);
    if (expected === 'found' || expected === 'none') {
      expect(result.kind).toBe(expected);
    } else {
      expect(result).toMatchObject({ kind: 'dropped', reason: expected });
      // The pattern holds the start and end common to all four drop messages; the `kind` test is
      // there to narrow the type.
      expect(result.kind === 'dropped' && result.message).toMatch(/^Hasil scan sebelumnya .+ dihapus\.$/);
    }
    // What is refused is gone for good, also after another restart.
    if (expected !== 'found') expect(await (await restart()).load(pickUp)).toEqual({ kind: 'none' });
  });

  it('drops text that is not JSON as damaged', async () => {
    await seedRaw(pickUpKey, '{"v":1,"codes":["E1"');
    const store = await restart();
    expect(await store.load(pickUp)).toMatchObject({ kind: 'dropped', reason: 'damaged', message: 'Hasil scan sebelumnya rusak dan telah dihapus.' });
    expect(await store.load(pickUp)).toEqual({ kind: 'none' });
  });

  it('a load reads what was saved just before it; a clear asked after a save wins; saving an empty list clears too', async () => {
    const store = await restart();
    // Not awaited on purpose: `save` queues its write before it returns, and `load` waits for that
    // queue before reading.
    void store.save(pickUp, reads(['E7', 1]));
    expect(await store.load(pickUp)).toMatchObject({ kind: 'found', session: { codes: ['E7'] } });

    const saving = store.save(pickUp, reads(['E1', 1]));
    // Asked while the save is still pending; the queue runs both in call order, so the removal
    // comes last.
    const clearing = store.clear(pickUp);
    await Promise.all([saving, clearing]);
    expect(await (await restart()).load(pickUp)).toEqual({ kind: 'none' });

    await store.save(pickUp, reads(['E1', 1]));
    await store.save(pickUp, ScanResultList.empty);
    expect(await (await restart()).load(pickUp)).toEqual({ kind: 'none' });
    await store.clear(pickUp); // nothing there: no error
  });

  it('removes other screens\' sessions that could never be offered again, once per run, and keeps the rest', async () => {
    const old = await restart(new Date(now.getTime() - 30 * hour));
    await old.save({ workflow: 'send', userId: '7', scope: '41' }, reads(['E5', 1]));
    const recent = await restart(new Date(now.getTime() - hour));
    await recent.save({ workflow: 'receive', userId: '9', scope: '2' }, reads(['E6', 1]));
    await seedRaw('prepare:7', 'not json');

    const store = await restart();
    expect(await store.load(pickUp)).toEqual({ kind: 'none' });
    const left = await new BrowserKeyValueBackend(() => factory).load(scanSessionsBox);
    expect(Object.keys(left).sort()).toEqual(['receive:9:2', 'receive:9:2#0']);
  });
});

describe('scan session store, long scans', () => {
  /** IndexedDB that records the entries of every write and can be made to fail the next one. */
  class RecordingBackend extends BrowserKeyValueBackend {
    readonly updates: string[][] = [];
    failNext = false;
    override async update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void> {
      // Recorded before a possible failure, so a failed write is listed too. Removed keys get a
      // leading "-", which sorts ahead of the letters.
      this.updates.push([...Object.keys(set), ...remove.map((key) => `-${key}`)].sort());
      if (this.failNext) {
        // Reset before throwing, so exactly one write fails, and it fails before anything reaches
        // the database.
        this.failNext = false;
        throw new Error('disk full');
      }
      return super.update(box, set, remove);
    }
  }

  async function recordingStore() {
    const backend = new RecordingBackend(() => factory);
    const kv = new KeyValueStoreImpl(backend);
    await kv.init();
    return { backend, store: new ScanSessionStore(kv, () => now) };
  }

  // The upper bound is excluded: `codes(0, 3)` gives E0, E1, E2.
  const codes = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `E${from + i}`);
  function grow(list: ScanResultList, from: number, to: number): ScanResultList {
    for (const code of codes(from, to)) list = list.append(new UHFResultEntity(code, 'T', 900, -50, 1));
    return list;
  }
  async function loaded() {
    const found = await (await restart()).load(pickUp);
    if (found.kind !== 'found') throw new Error(`expected a session, got ${found.kind}`);
    return found.session;
  }

  it('a growing scan writes only its filling and new parts; counts of earlier parts catch up when asked', async () => {
    const { backend, store } = await recordingStore();
    let list = grow(ScanResultList.empty, 0, 2500);
    await store.save(pickUp, list, { recount: false });
    // The first save of a list writes everything at once: 2500 codes at 1000 per part make three
    // parts, the last one half full.
    expect(backend.updates.pop()).toEqual([pickUpKey, `${pickUpKey}#0`, `${pickUpKey}#1`, `${pickUpKey}#2`]);

    // Brings E0 to three reads in memory. It lies in part 0, which the next save does not touch.
    list = list.countRepeat(0, 900, -40).countRepeat(0, 900, -40);
    list = grow(list, 2500, 3700).countRepeat(3600, 900, -40);
    await store.save(pickUp, list, { recount: false });
    // 2500 codes were on disk, so writing resumes at part 2 (2500 / 1000 rounded down) and ends
    // with part 3, which holds codes 3000 to 3699.
    expect(backend.updates.pop()).toEqual([pickUpKey, `${pickUpKey}#2`, `${pickUpKey}#3`]);
    let session = await loaded();
    expect(session.codes).toEqual(codes(0, 3700));
    // The first part keeps the counts it was written with.
    expect([session.reads[0], session.reads[3600]]).toEqual([1, 2]);

    await store.save(pickUp, list);
    // With 3700 codes known to be on disk, the first write holds the head and part 3. The three
    // earlier parts follow together, as up to ten fit in one recount write.
    expect(backend.updates.splice(0)).toEqual([[pickUpKey, `${pickUpKey}#3`], [`${pickUpKey}#0`, `${pickUpKey}#1`, `${pickUpKey}#2`]]);
    session = await loaded();
    expect([session.size, session.reads[0], session.reads[1], session.reads[3600]]).toEqual([3700, 3, 1, 2]);
  });

  it('a failed write is made up by the next one; another, shorter list replaces all of it', async () => {
    const { backend, store } = await recordingStore();
    let list = grow(ScanResultList.empty, 0, 1500);
    await store.save(pickUp, list, { recount: false });
    list = grow(list, 1500, 2500);
    backend.failNext = true;
    // The store notes a length only after its write succeeds, so it still counts 1500 codes as
    // saved.
    await expect(store.save(pickUp, list, { recount: false })).rejects.toThrow('disk full');
    list = grow(list, 2500, 3100);
    await store.save(pickUp, list, { recount: false });
    // Resuming from 1500 starts at part 1, which covers what the failed write should have stored
    // as well as the newer codes.
    expect(backend.updates.pop()).toEqual([pickUpKey, `${pickUpKey}#1`, `${pickUpKey}#2`, `${pickUpKey}#3`]);
    expect((await loaded()).codes).toEqual(codes(0, 3100));

    // A restored scan is a list of its own: written whole, the parts it does not fill removed.
    const restored = ScanResultList.from(codes(0, 1200).reverse().map((code) => new UHFResultEntity(code, '-', 0, 0, 2)));
    await store.save(pickUp, restored, { recount: false });
    // 1200 codes fill parts 0 and 1; parts 2 and 3 of the longer list go in the same write, so no
    // leftover part remains beside the new head.
    expect(backend.updates.pop()).toEqual([`-${pickUpKey}#2`, `-${pickUpKey}#3`, pickUpKey, `${pickUpKey}#0`, `${pickUpKey}#1`]);
    const session = await loaded();
    expect([session.codes, session.reads.every((n) => n === 2)]).toEqual([codes(0, 1200).reverse(), true]);
  });

  const head = { ...valid, v: 2, length: 3, part: 2 };
  delete (head as Partial<typeof valid>).codes;
  delete (head as Partial<typeof valid>).reads;
  it.each([
    ['whole parts', { [pickUpKey]: head, [`${pickUpKey}#0`]: { codes: ['E1', 'E2'], reads: [2, 1] }, [`${pickUpKey}#1`]: { codes: ['E3'], reads: [1] } }, 'found'],
    ['a missing part', { [pickUpKey]: head, [`${pickUpKey}#0`]: { codes: ['E1', 'E2'], reads: [2, 1] } }, 'damaged'],
    ['a part of the wrong size', { [pickUpKey]: head, [`${pickUpKey}#0`]: { codes: ['E1'], reads: [2] }, [`${pickUpKey}#1`]: { codes: ['E3'], reads: [1] } }, 'damaged'],
    ['a code in two parts', { [pickUpKey]: head, [`${pickUpKey}#0`]: { codes: ['E1', 'E2'], reads: [2, 1] }, [`${pickUpKey}#1`]: { codes: ['E1'], reads: [1] } }, 'damaged'],
    ['a part that is not JSON', { [pickUpKey]: head, [`${pickUpKey}#0`]: '{"codes":', [`${pickUpKey}#1`]: { codes: ['E3'], reads: [1] } }, 'damaged'],
    ['no part size', { [pickUpKey]: { ...head, part: 0 }, [`${pickUpKey}#0`]: { codes: ['E1', 'E2'], reads: [2, 1] }, [`${pickUpKey}#1`]: { codes: ['E3'], reads: [1] } }, 'damaged'],
    ['parts without their head', { [`${pickUpKey}#0`]: { codes: ['E1', 'E2'], reads: [2, 1] } }, 'damaged'],
  ])('stored in parts, %s', async (_name, entries, expected) => {
    for (const [key, value] of Object.entries(entries)) await seedRaw(key, typeof value === 'string' ? value : JSON.stringify(value));
    const result = await (await restart()).load(pickUp);
    if (expected === 'found') {
      expect(result).toMatchObject({ kind: 'found', session: { codes: ['E1', 'E2', 'E3'], reads: [2, 1, 1] } });
      return;
    }
    expect(result).toMatchObject({ kind: 'dropped', reason: expected });
    expect(await new BrowserKeyValueBackend(() => factory).load(scanSessionsBox)).toEqual({});
  });
});
