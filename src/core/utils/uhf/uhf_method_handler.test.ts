/*
 * Checks how the handler turns channel calls into callbacks, and its own methods into channel
 * calls, over a scripted transport that gives set replies and records what was sent. Incoming
 * cases go through dispatch, which runs one call and returns its reply with whatever the callbacks
 * collected. Outgoing cases script the reply to a method name, call the handler and compare the
 * resolved value or the rejection. In both directions some missing values take a default, while a
 * value of the wrong type in a known call is an error.
 */
import { ChannelCallError, ChannelFormatError } from './channel/channel_value';
import { UHFResultEntity } from './entities/uhf_result_entity';
import type { UHFResponse } from './entities/uhf_response';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler, type InventoryMethod } from './uhf_method_handler';

/**
 * Uses a fresh handler for each call and collects both callbacks, so a case can also show that the
 * other callback, or both, stayed silent.
 */
function dispatch(method: string, args: unknown) {
  const handler = new UHFMethodHandler(new ScriptedTransport());
  const tags: UHFResultEntity[] = [];
  const reports: [InventoryMethod, UHFResponse][] = [];
  // The reply comes back at once: a value, or a throw for an error reply.
  let reply: { value: unknown } | { error: unknown };
  try {
    reply = { value: handler.methodHandler({ method, arguments: args }, (t) => tags.push(t), (m, r) => reports.push([m, r])) };
  } catch (error) {
    reply = { error };
  }
  return { reply, tags, reports };
}

describe('incoming calls', () => {
  // Absent and null fields take the same defaults: "-" for the two texts, 0 for frequency and
  // rssi, 1 for count. A Map is read like a plain object.
  it.each([
    ['only epc_id', { epc_id: 'e1' }, new UHFResultEntity('e1', '-', 0, 0, 1)],
    ['nulls take defaults', { epc_id: null, tid_id: null, frequency: null, rssi: null, count: null }, new UHFResultEntity('-', '-', 0, 0, 1)],
    ['empty map', {}, new UHFResultEntity('-', '-', 0, 0, 1)],
    ['every key', { epc_id: 'A', tid_id: 'T', frequency: 920125, rssi: -55, count: 5 }, new UHFResultEntity('A', 'T', 920125, -55, 5)],
    ['a Map argument', new Map<string, unknown>([['epc_id', 'M'], ['count', 2]]), new UHFResultEntity('M', '-', 0, 0, 2)],
  ])('getTagInfo with %s', (_name, args, expected) => {
    const { reply, tags, reports } = dispatch('getTagInfo', args);
    expect(reply).toEqual({ value: null });
    expect(tags).toEqual([expected]);
    expect(reports).toEqual([]);
  });

  it.each(['startInventory', 'stopInventory', 'failedInventory'] as const)('%s hands name and response to the inventory callback', (method) => {
    const { reply, tags, reports } = dispatch(method, { message: 'Inventory selesai', status_code: 0 });
    expect(reply).toEqual({ value: null });
    expect(tags).toEqual([]);
    // The wire key status_code arrives as statusCode. The fields are picked out one by one, so the
    // check does not depend on what else the response holds.
    expect(reports.map(([m, r]) => [m, r.message, r.statusCode])).toEqual([[method, 'Inventory selesai', 0]]);
  });

  // Unlike a tag's fields, message and status_code have no default: leaving out either one is an
  // error. Numbers are not converted or rounded, so the text "3" and the fraction -55.5 both fail,
  // as does a Map with a key that is not text.
  it.each([
    ['getTagInfo', null],
    ['getTagInfo', 'E200'],
    ['getTagInfo', ['epc_id', 'x']],
    ['getTagInfo', new Map<unknown, unknown>([[1, 'x']])],
    ['getTagInfo', { epc_id: 42 }],
    ['getTagInfo', { epc_id: 'A', count: '3' }],
    ['getTagInfo', { epc_id: 'A', rssi: -55.5 }],
    ['startInventory', { message: 'mulai' }],
    ['stopInventory', { status_code: 0 }],
    ['failedInventory', { message: 'x', status_code: '1' }],
    ['stopInventory', undefined],
  ])('%s with bad argument %j is an error reply and runs no callback', (method, args) => {
    const { reply, tags, reports } = dispatch(method, args);
    // For a reply that carries a value the left side gives false, which fails the instance check,
    // so a call wrongly accepted is caught here too.
    expect('error' in reply && reply.error).toBeInstanceOf(ChannelFormatError);
    expect(tags).toEqual([]);
    expect(reports).toEqual([]);
  });

  // The arguments of an unknown name are not checked: null, which fails for getTagInfo, passes
  // here.
  it.each([null, 'anything', { epc_id: 'A' }])('an unknown name with %j is answered with no value and does nothing', (args) => {
    const { reply, tags, reports } = dispatch('scanBarcode', args);
    expect(reply).toEqual({ value: null });
    expect(tags).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('outgoing calls', () => {
  // Each row holds a title, the channel method, the scripted reply, the call to make and the value
  // it must resolve to. A missing reply becomes -1 for the toggle and false for the yes/no calls.
  // The row with 0 shows that the toggle's default depends on absence, not on a falsy value. The
  // last row asks for 3000, is answered 2000 and must resolve to 2000.
  const cases: [string, string, unknown, (h: UHFMethodHandler) => Promise<unknown>, unknown][] = [
    ['inventory toggle, running', 'handleInventoryButton', 1, (h) => h.invokeHandleInventory(), 1],
    ['inventory toggle, no value', 'handleInventoryButton', null, (h) => h.invokeHandleInventory(), -1],
    ['inventory toggle, 0', 'handleInventoryButton', 0, (h) => h.invokeHandleInventory(), 0],
    ['force stop, no value', 'forceStopInventory', null, (h) => h.invokeForceStopInventory(), false],
    ['in scannable page', 'inScannablePage', true, (h) => h.invokeInScannablePage(), true],
    ['not in scannable page, no value', 'notInScannablePage', undefined, (h) => h.invokeNotInScannablePage(), false],
    ['set power reports its own value', 'setAntennaReadPowerLevel', { data: { readPower: 2000 } }, (h) => h.invokeSetAntennaReadPower(3000), 2000],
  ];
  it.each(cases)('%s', async (_name, method, replyValue, call, expected) => {
    const transport = new ScriptedTransport().reply(method, replyValue);
    await expect(call(new UHFMethodHandler(transport))).resolves.toEqual(expected);
  });

  it('reads the power record', async () => {
    const transport = new ScriptedTransport().reply('getAntennaPowerLevel', { antennaId: 1, readPower: 2500, writePower: 3000 });
    const power = await new UHFMethodHandler(transport).invokeGetAntennaPowerLevel();
    // Three different numbers, so that two swapped fields would show.
    expect([power.antennaId, power.readPower, power.writePower]).toEqual([1, 2500, 3000]);
  });

  it('sends the asked power as {"readPower": power}', async () => {
    const transport = new ScriptedTransport().reply('setAntennaReadPowerLevel', { data: { readPower: 2000 } });
    await new UHFMethodHandler(transport).invokeSetAntennaReadPower(2000);
    // Comparing the whole list also proves that setting the power sends one call and no more.
    expect(transport.sent).toEqual([{ method: 'setAntennaReadPowerLevel', args: { readPower: 2000 } }]);
  });

  // Power replies have no defaults: a missing value, a missing writePower or a readPower outside
  // `data` all fail, even though the last one carries the number. The toggle does not parse "1",
  // and the force stop does not take 1 for true.
  it.each([
    ['power record, no value', 'getAntennaPowerLevel', null, (h: UHFMethodHandler) => h.invokeGetAntennaPowerLevel()],
    ['power record without writePower', 'getAntennaPowerLevel', { antennaId: 1, readPower: 3300 }, (h: UHFMethodHandler) => h.invokeGetAntennaPowerLevel()],
    ['power record with a text', 'getAntennaPowerLevel', { antennaId: 1, readPower: '3300', writePower: 3300 }, (h: UHFMethodHandler) => h.invokeGetAntennaPowerLevel()],
    ['set power, no value', 'setAntennaReadPowerLevel', null, (h: UHFMethodHandler) => h.invokeSetAntennaReadPower(2000)],
    ['set power without data', 'setAntennaReadPowerLevel', { readPower: 2000 }, (h: UHFMethodHandler) => h.invokeSetAntennaReadPower(2000)],
    ['set power, data without readPower', 'setAntennaReadPowerLevel', { data: {} }, (h: UHFMethodHandler) => h.invokeSetAntennaReadPower(2000)],
    ['toggle answered with a text', 'handleInventoryButton', '1', (h: UHFMethodHandler) => h.invokeHandleInventory()],
    ['force stop answered with a number', 'forceStopInventory', 1, (h: UHFMethodHandler) => h.invokeForceStopInventory()],
  ])('%s fails', async (_name, method, replyValue, call) => {
    const transport = new ScriptedTransport().reply(method, replyValue);
    // The handler method runs before expect sees its result, so the failure has to arrive as a
    // rejected promise; a direct throw would fail the test.
    await expect(call(new UHFMethodHandler(transport))).rejects.toThrow();
  });

  it('passes a service error through uncaught', async () => {
    // A function given as the reply runs when the call is made, and its throw stands for the
    // service's error.
    const transport = new ScriptedTransport().reply('handleInventoryButton', () => {
      throw new ChannelCallError('ERROR', 'reader busy');
    });
    await expect(new UHFMethodHandler(transport).invokeHandleInventory()).rejects.toThrow('reader busy');
  });

  it.each([
    [true, 'inScannablePage'],
    [false, 'notInScannablePage'],
  ])('page state %s sends %s and a stop together', async (isScannable, expected) => {
    // Both replies are scripted because entering a scannable page sends a stop just as leaving one
    // does.
    const transport = new ScriptedTransport().reply(expected, true).reply('forceStopInventory', true);
    await new UHFMethodHandler(transport).updateScannablePageState(isScannable);
    // The page call has to come before the stop, and nothing else may be sent.
    expect(transport.sent.map((c) => c.method)).toEqual([expected, 'forceStopInventory']);
  });
});
