import { UHFMethodHandler } from '../uhf_method_handler';
import { BATCH_SLICE_MS, CapacitorChannelTransport } from './capacitor_channel_transport';
import { ChannelCallError, type MethodCall } from './channel_value';
import type { IncomingCall, IncomingMethodCallEvent, InvokeOptions, InvokeResult, OrvantaChannelPlugin, ReplyOptions } from './orvanta_channel_plugin';

/**
 * In-memory plugin that records replies in the order sent. Tests replace invokeImpl or reply to
 * script the native side.
 */
class FakePlugin implements OrvantaChannelPlugin {
  listener: ((e: IncomingMethodCallEvent) => void) | null = null;
  replies: ReplyOptions[] = [];
  invokeImpl: (o: InvokeOptions) => Promise<InvokeResult> = async () => ({});
  invoke(options: InvokeOptions) {
    return this.invokeImpl(options);
  }
  async reply(options: ReplyOptions) {
    this.replies.push(options);
  }
  async addListener(_event: 'methodCall', listener: (e: IncomingMethodCallEvent) => void) {
    // An async function runs synchronously up to its first await, so the listener is in place as
    // soon as addListener is called. Tests rely on this when they fire an event right after
    // constructing the transport.
    this.listener = listener;
    return { remove: async () => undefined };
  }
}

/**
 * Fires one event and resolves with its reply. The reply is found by id, so a test that reuses an
 * id on the same plugin would get the earlier reply back.
 */
async function deliver(plugin: FakePlugin, event: IncomingMethodCallEvent) {
  plugin.listener!(event);
  await vi.waitFor(() => expect(plugin.replies.some((r) => r.id === event.id)).toBe(true));
  return plugin.replies.find((r) => r.id === event.id)!;
}

describe('CapacitorChannelTransport', () => {
  // An unknown method is not an error once a handler is set: "ping" is answered with a null
  // result, while the same transport without a handler answers NOT_IMPLEMENTED.
  it.each([
    ['no handler', false, { method: 'getTagInfo', arguments: { epc_id: 'A' } }, { code: 'NOT_IMPLEMENTED' }],
    ['a good read', true, { method: 'getTagInfo', arguments: { epc_id: 'A' } }, null],
    ['a malformed read', true, { method: 'getTagInfo', arguments: { epc_id: 5 } }, { code: 'BAD_ARGUMENT' }],
    ['an unknown call', true, { method: 'ping', arguments: null }, null],
  ])('answers every incoming call: %s', async (_name, withHandler, call, error) => {
    const plugin = new FakePlugin();
    const transport = new CapacitorChannelTransport(plugin);
    const uhf = new UHFMethodHandler(transport);
    if (withHandler) transport.setMethodCallHandler((c) => uhf.methodHandler(c, () => undefined, () => undefined));
    const reply = await deliver(plugin, { id: 'c1', ...call });
    if (error) expect(reply.error).toMatchObject(error);
    else expect(reply).toEqual({ id: 'c1', result: null });
  });

  // The third column is the id expected in the reply: a numeric id comes back as text (7 as "7"),
  // and an event with no id to read is answered under the empty text.
  it.each([
    ['null', null, ''],
    ['a text', 'getTagInfo', ''],
    ['a list', [{ id: 'c1', method: 'getTagInfo' }], ''],
    ['an object without an id', { method: 'getTagInfo', arguments: { epc_id: 'A' } }, ''],
    ['a numeric id', { id: 7, method: 'getTagInfo', arguments: { epc_id: 'A' } }, '7'],
    ['no method name', { id: 'c2', arguments: { epc_id: 'A' } }, 'c2'],
    ['a method name that is not a text', { id: 'c3', method: 42 }, 'c3'],
  ])('answers a malformed event (%s) with BAD_ARGUMENT and hands nothing on', async (_name, event, id) => {
    const plugin = new FakePlugin();
    const transport = new CapacitorChannelTransport(plugin);
    const tags: string[] = [];
    const uhf = new UHFMethodHandler(transport);
    transport.setMethodCallHandler((c) => uhf.methodHandler(c, (t) => tags.push(t.epcId), () => undefined));
    // The cast lets shapes through that the event type forbids.
    plugin.listener!(event as IncomingMethodCallEvent);
    await vi.waitFor(() => expect(plugin.replies).toHaveLength(1));
    expect(plugin.replies[0]).toMatchObject({ id, error: { code: 'BAD_ARGUMENT' } });
    expect(tags).toEqual([]);
  });

  it('a reply the bridge fails to hand over is dropped quietly', async () => {
    const plugin = new FakePlugin();
    let replies = 0;
    plugin.reply = () => {
      replies += 1;
      return Promise.reject(new Error('bridge gone'));
    };
    new CapacitorChannelTransport(plugin);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    plugin.listener!({ id: 'c1', method: 'getTagInfo', arguments: {} });
    await vi.waitFor(() => expect(replies).toBe(1));
    // Node reports an unhandled rejection once the promise callbacks of a task have run: a later task comes after.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  it('handles the calls of a batch in order and answers the batch once', async () => {
    const plugin = new FakePlugin();
    const transport = new CapacitorChannelTransport(plugin);
    const uhf = new UHFMethodHandler(transport);
    const tags: string[] = [];
    // Kept in a constant because removeMethodCallHandler is later given the same function.
    const handler = (c: MethodCall) => uhf.methodHandler(c, (t) => tags.push(t.epcId), () => tags.push('stop'));
    transport.setMethodCallHandler(handler);
    const read = (epc: unknown) => ({ method: 'getTagInfo', arguments: { epc_id: epc } });
    const stop = { method: 'stopInventory', arguments: { message: 'Inventory selesai', status_code: 0 } };
    // What a broken service could send: a call without its method name.
    const nameless = { arguments: null } as unknown as IncomingCall;

    // When no call fails, the batch gets a single null result instead of a list of replies.
    expect(await deliver(plugin, { id: 'b1', calls: [read('A'), read('B'), stop] })).toEqual({ id: 'b1', result: null });
    expect(tags).toEqual(['A', 'B', 'stop']);

    // A bad call is refused alone; the others of its batch are handled.
    const mixed = await deliver(plugin, { id: 'b2', calls: [read('C'), read(5), nameless, read('D')] });
    expect(mixed.replies).toEqual([
      { result: null },
      { error: { code: 'BAD_ARGUMENT', message: expect.stringContaining('epc_id') } },
      { error: { code: 'BAD_ARGUMENT', message: expect.stringContaining('no method name') } },
      { result: null },
    ]);
    // Skips the three entries of the first batch. C and D arrived although the two calls between
    // them were refused.
    expect(tags.slice(3)).toEqual(['C', 'D']);

    transport.removeMethodCallHandler(handler);
    const unhandled = await deliver(plugin, { id: 'b3', calls: [read('E'), read('F')] });
    expect(unhandled.replies?.map((r) => r.error?.code)).toEqual(['NOT_IMPLEMENTED', 'NOT_IMPLEMENTED']);
  });

  it('hands a batch that holds the page too long on in slices, in order, and answers it once; an event meanwhile waits behind it', async () => {
    const plugin = new FakePlugin();
    const transport = new CapacitorChannelTransport(plugin);
    const uhf = new UHFMethodHandler(transport);
    // Stands in for performance.now and moves only when a read is handled, so the slicing does not
    // depend on the speed of the machine.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const tags: string[] = [];
    // Each read takes a third of a slice.
    transport.setMethodCallHandler((c) => uhf.methodHandler(c, (t) => { tags.push(t.epcId); clock += BATCH_SLICE_MS / 3; }, () => undefined));
    const epcs = Array.from({ length: 10 }, (_, i) => `E${i}`);
    try {
      plugin.listener!({ id: 'b1', calls: epcs.map((epc) => ({ method: 'getTagInfo', arguments: { epc_id: epc } })) });
      // No await has happened yet, so the first slice ran inside the listener call itself. Three
      // reads of a third each use up the slice, and the other seven wait.
      expect(tags).toEqual(epcs.slice(0, 3));
      // A service that does not wait for the answer.
      plugin.listener!({ id: 'c2', method: 'getTagInfo', arguments: { epc_id: 'LATE' } });
      expect(tags).toEqual(epcs.slice(0, 3));
      await vi.waitFor(() => expect(plugin.replies).toHaveLength(2));
      expect(plugin.replies).toEqual([
        { id: 'b1', result: null },
        { id: 'c2', result: null },
      ]);
      expect(tags).toEqual([...epcs, 'LATE']);
    } finally {
      // Runs even when an assertion above fails; otherwise the frozen clock would leak into later
      // tests.
      vi.restoreAllMocks();
    }
  });

  it('holds an event that comes while a batch waits for a call to settle behind the rest of the batch', async () => {
    const plugin = new FakePlugin();
    const transport = new CapacitorChannelTransport(plugin);
    const handled: string[] = [];
    // Replaced with the real resolver once the "slow" call is handled, which lets the test decide
    // when that call finishes.
    let settle: () => void = () => undefined;
    transport.setMethodCallHandler((c) => {
      handled.push(c.method);
      if (c.method === 'slow') return new Promise<null>((resolve) => (settle = () => resolve(null)));
      return null;
    });
    plugin.listener!({ id: 'b1', calls: [{ method: 'first' }, { method: 'slow' }, { method: 'after' }] });
    plugin.listener!({ id: 'c2', method: 'late' });
    // While "slow" is unsettled, neither the rest of its batch nor the later event may run. "late"
    // must then come after "after", although both were already waiting.
    expect(handled).toEqual(['first', 'slow']);
    settle();
    await vi.waitFor(() => expect(plugin.replies).toHaveLength(2));
    expect(handled).toEqual(['first', 'slow', 'after', 'late']);
    expect(plugin.replies.map((r) => r.id)).toEqual(['b1', 'c2']);
  });

  it('passes calls and their replies through, and plugin errors as ChannelCallError with their code', async () => {
    const plugin = new FakePlugin();
    const sent: InvokeOptions[] = [];
    // Answers one method and rejects the others with an error carrying a code, the form in which
    // the transport receives a plugin failure.
    plugin.invokeImpl = async (o) => {
      sent.push(o);
      if (o.method === 'handleInventoryButton') return { value: 1 };
      throw Object.assign(new Error('not here'), { code: 'UNIMPLEMENTED' });
    };
    const uhf = new UHFMethodHandler(new CapacitorChannelTransport(plugin));
    expect(await uhf.invokeHandleInventory()).toBe(1);
    // The promise is kept so that both assertions examine one call; calling again would add a
    // third entry to the sent list checked below.
    const failure = uhf.invokeSetAntennaReadPower(2000);
    await expect(failure).rejects.toBeInstanceOf(ChannelCallError);
    await expect(failure).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    // A call without arguments is sent with an explicit null.
    expect(sent).toEqual([
      { method: 'handleInventoryButton', arguments: null },
      { method: 'setAntennaReadPowerLevel', arguments: { readPower: 2000 } },
    ]);
  });
});
