import { ChannelCallError } from '../channel/channel_value';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler } from '../uhf_method_handler';
import { ScannerCubit } from './scanner_cubit';
import { UHFHandlerMixin, type UHFHandlerHost } from './uhf_handler_mixin';
import { UniqueCodes } from './unique_codes';

function setup(extra: Pick<UHFHandlerHost, 'onUniqueCodes' | 'onRejectedRead'> = {}) {
  const transport = new ScriptedTransport().reply('forceStopInventory', true);
  const scannerCubit = new ScannerCubit();
  const previews: number[] = [];
  const shown: string[] = [];
  const mixin = new UHFHandlerMixin(new UHFMethodHandler(transport), {
    scannerCubit,
    onInventoryStop: () => previews.push(previews.length + 1),
    messenger: { success: (m) => shown.push(`success:${m}`), danger: (m) => shown.push(`danger:${m}`), info: (m) => shown.push(`info:${m}`) },
    ...extra,
  });
  mixin.attach();
  const tag = (epc: string) => transport.incoming({ method: 'getTagInfo', arguments: { epc_id: epc } });
  const report = (method: string, status_code: number, message = method) =>
    transport.incoming({ method, arguments: { message, status_code } });
  const state = () => scannerCubit.state;
  return { transport, scannerCubit, previews, shown, mixin, tag, report, state };
}

describe('UHFHandlerMixin', () => {
  it('upper-cases EPCs, so reads differing in case are one entry, and a typed code of it is rejected', async () => {
    const { tag, mixin, state } = setup();
    await tag('e200ab');
    await tag('E200AB');
    // The typed code is upper-cased before it reaches the collector, so it matches the entry; the
    // rejection sets `error` and leaves the count at 2.
    mixin.onQRScan('e200ab');
    expect(state().uhfResults.map((r) => `${r.epcId}:${r.count}`)).toEqual(['E200AB:2']);
    expect(state().error).toBe('Kode E200AB sudah discan');
  });

  it('counts reads without a usable EPC as rejected and collects none of them', async () => {
    const rejected: string[] = [];
    const s = setup({ onRejectedRead: (r) => rejected.push(r.epcId) });
    for (const epc of ['', ' ', '-', ' - ', '\t']) await s.tag(epc);
    // A missing `epc_id` is not an error reply: the read arrives with "-" as its EPC, which gives
    // the sixth rejection after the five of the loop.
    await s.transport.incoming({ method: 'getTagInfo', arguments: { tid_id: 'T1' } });
    // The leading space sends this EPC to the trimming branch. Trimming only decides whether it is
    // usable; the untrimmed text is what gets upper-cased and collected.
    await s.tag(' e2 ');
    expect(s.mixin.rejectedReads).toBe(6);
    expect(rejected).toEqual(['', ' ', '-', ' - ', '\t', '-']);
    // An EPC with spaces around it still names a tag; it is kept as read.
    expect(s.state().uhfResults.map((r) => r.epcId)).toEqual([' E2 ']);
  });

  it('takes a read as a code only with a printable character other than dashes', async () => {
    const s = setup();
    const junk = ['--', '\u0000', '-\u0000', '\u200b', '\ufeff-', ' \u00a0'];
    for (const epc of junk) await s.tag(epc);
    for (const epc of ['-E2-', '\u0000E3', 'é4']) await s.tag(epc);
    expect(s.mixin.rejectedReads).toBe(junk.length);
    expect(s.state().uhfResults.map((r) => r.epcId)).toEqual(['-E2-', '\u0000E3', 'É4']);
  });

  it('hands on the shared codes of every new list, the same value while only counts change', async () => {
    const handed: UniqueCodes[] = [];
    const s = setup({ onUniqueCodes: (codes) => handed.push(codes) });
    await s.tag('A');
    await s.tag('A');
    await s.tag('B');
    s.mixin.onReset();
    // In order: the hand-over at attach, the first A, the second A (a new list, since its count
    // changed), B, and the reset.
    expect(handed.map((c) => c.toArray())).toEqual([[], ['A'], ['A'], ['A', 'B'], []]);
    expect(handed[2]).toBe(handed[1]);
    expect(handed[4]).toBe(UniqueCodes.empty);
    s.mixin.dispose();
    // The handler is gone by now, so a rejected call is tolerated; what matters is that no sixth
    // hand-over follows.
    await s.tag('C').catch(() => undefined);
    expect(handed).toHaveLength(5);
  });

  it.each([
    ['startInventory', 1, false, [], 'success'],
    ['startInventory', 0, false, [1], 'success'],
    ['stopInventory', 0, true, [1], 'info'],
    ['failedInventory', 0, true, [1], 'danger'],
  ])('%s with status %i (running before: %s) fetches %j and is shown as %s', async (method, status, wasRunning, previews, style) => {
    const s = setup();
    if (wasRunning) s.scannerCubit.updateInventoryStatus(true);
    await s.report(method, status, 'Pesan reader');
    expect(s.state().isInventoryRunning).toBe(status === 1);
    expect(s.state().hasPendingCodes).toBe(status === 1);
    expect(s.previews).toEqual(previews);
    expect(s.shown).toEqual([`${style}:Pesan reader`]);
  });

  it('save while running stops, leaves scanning, fetches; the later stop report fetches again', async () => {
    const s = setup();
    s.transport.reply('handleInventoryButton', 1);
    await s.mixin.onScan();
    await s.tag('A');
    // `onSave` starts the preview it is given, not the host's `onInventoryStop`, and only after
    // the stop was answered. The host's fetch comes with the reader's own report below.
    await s.mixin.onSave(() => s.previews.push(100));
    expect(s.transport.sent.map((c) => c.method)).toEqual(['handleInventoryButton', 'forceStopInventory']);
    expect(s.state().isScanInProgress).toBe(false);
    expect(s.previews).toEqual([100]);
    await s.report('stopInventory', 0);
    expect(s.previews).toEqual([100, 2]);
  });

  // Only the reply 1 counts as running, so null is recorded as stopped. The reply itself never
  // fetches a preview; that is left to the inventory report.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('scan button answered %j records running %s and fetches nothing', async (reply, running) => {
    const s = setup();
    s.transport.reply('handleInventoryButton', reply);
    await s.mixin.onScan();
    expect(s.state().isInventoryRunning).toBe(running);
    expect(s.previews).toEqual([]);
  });

  it('a failing scan or save call leaves the state and fetches nothing', async () => {
    const s = setup();
    s.transport.reply('handleInventoryButton', () => {
      throw new ChannelCallError('ERROR', 'reader busy');
    });
    s.transport.reply('forceStopInventory', () => {
      throw new ChannelCallError('ERROR', 'reader busy');
    });
    // Set to running first, so a stop recorded in spite of the failed call would show up as a
    // different state object.
    s.scannerCubit.updateInventoryStatus(true);
    const before = s.state();
    await expect(s.mixin.onScan()).rejects.toThrow('reader busy');
    await expect(s.mixin.onSave(() => s.previews.push(1))).rejects.toThrow('reader busy');
    expect(s.state()).toBe(before);
    expect(s.previews).toEqual([]);
  });

  // A wrong type, a missing status code and absent arguments: each must be refused before a mixin
  // callback runs, or the state, previews or messages would change.
  it.each([
    ['getTagInfo', { epc_id: 7 }],
    ['startInventory', { message: 'mulai' }],
    ['stopInventory', null],
  ])('a bad %s is an error reply and changes nothing', async (method, args) => {
    const s = setup();
    await s.tag('A');
    const before = s.state();
    await expect(s.transport.incoming({ method, arguments: args })).rejects.toThrow();
    expect(s.state()).toBe(before);
    expect(s.previews).toEqual([]);
    expect(s.shown).toEqual([]);
  });

  it('reset empties the collector without stopping the reader', async () => {
    const s = setup();
    await s.tag('A');
    s.mixin.onReset();
    expect(s.state().uhfResults.length).toBe(0);
    expect(s.transport.sent).toEqual([]);
  });

  it('dispose stops the run without waiting and removes only its own handler', () => {
    const a = setup();
    const other = new UHFHandlerMixin(new UHFMethodHandler(a.transport), {
      scannerCubit: new ScannerCubit(),
      onInventoryStop: () => undefined,
      messenger: { success: () => undefined, danger: () => undefined, info: () => undefined },
    });
    other.attach();
    a.mixin.dispose();
    expect(a.transport.sent.map((c) => c.method)).toEqual(['forceStopInventory']);
    expect(a.transport.hasHandler).toBe(true);
    other.dispose();
    expect(a.transport.hasHandler).toBe(false);
  });
});
