import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileService } from '@/core/services/file/memory_file_service';
import { OutboxState } from '@/core/presentation/outbox/outbox_state';
import { MemoryKeyValueBackend, NoteServer, noteSummary, SwitchableNetwork } from '@/test/outbox_fixtures';
import { ConnectionStatus } from './connection_status';
import { Outbox } from './outbox';
import { OutboxStore } from './outbox_store';

const worker = 'user-1';

/** One start of the app: an outbox over the kept backend, the server and the switchable network. */
async function startApp(backend: MemoryKeyValueBackend, server: NoteServer, network = new SwitchableNetwork()) {
  const store = new OutboxStore(await backend.openStore(), new MemoryFileService());
  const connection = new ConnectionStatus(network, () => true);
  const outbox = new Outbox(store, connection, async () => server);
  await outbox.start();
  return { outbox, network };
}

/** Lets the outbox's awaited steps (and the network's deliveries) run, without moving the clock past a wait. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function enqueue(outbox: Outbox, note: number) {
  return outbox.enqueue({ kind: 'note', key: `key-${note}`, summary: noteSummary(note), payload: { note }, files: {}, mayHaveLanded: false });
}

const states = (outbox: Outbox) => {
  const view = new OutboxState(outbox.snapshot.items, outbox.snapshot.sendingId);
  return outbox.snapshot.items.map((item) => view.statusOf(item));
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('outbox', () => {
  it('keeps what is made offline and sends it in the order made, each once, when the connection is back', async () => {
    const server = new NoteServer();
    const { outbox, network } = await startApp(new MemoryKeyValueBackend(), server);
    outbox.setUser(worker);
    network.report(false);
    await settle();
    for (const note of [1, 2, 3]) await enqueue(outbox, note);
    await settle();
    expect(server.sends).toEqual([]);
    expect(states(outbox)).toEqual(['Menunggu sinyal', 'Menunggu sinyal', 'Menunggu sinyal']);

    network.report(true);
    await settle();
    expect(server.records).toEqual([
      { note: 1, key: 'key-1' },
      { note: 2, key: 'key-2' },
      { note: 3, key: 'key-3' },
    ]);
    expect(states(outbox)).toEqual(['Terkirim', 'Terkirim', 'Terkirim']);
    // A later tick sends nothing again.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(server.sends).toHaveLength(3);
  });

  it('shows the item going out as "Mengirim…"', async () => {
    const server = new NoteServer();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const send = server.send.bind(server);
    server.send = async (stored, key) => {
      await gate;
      return send(stored, key);
    };
    const { outbox } = await startApp(new MemoryKeyValueBackend(), server);
    outbox.setUser(worker);
    await enqueue(outbox, 1);
    await enqueue(outbox, 2);
    void outbox.run();
    await settle();
    expect(states(outbox)).toEqual(['Mengirim…', 'Menunggu sinyal']);
    release();
    await settle();
    expect(states(outbox)).toEqual(['Terkirim', 'Terkirim']);
  });

  it('tries again 30 s after an item was kept, then after each run that could not send, the wait doubling up to 5 minutes', async () => {
    const server = new NoteServer();
    server.moods = ['unreachable'];
    const { outbox } = await startApp(new MemoryKeyValueBackend(), server);
    outbox.setUser(worker);
    await enqueue(outbox, 1);
    await settle();
    // Each run asks the server (a send, or after the first one a read): count them at each minute mark.
    const asked = () => server.sends.length + server.settles;
    const askedAt: number[] = [];
    let elapsed = 0;
    for (const wait of [30, 30, 60, 120, 240, 300, 300]) {
      await vi.advanceTimersByTimeAsync(wait * 1000 - 1);
      askedAt.push(asked());
      await vi.advanceTimersByTimeAsync(1);
      elapsed += wait;
    }
    // Nothing before each wait ends; one more question at the end of each.
    expect(askedAt).toEqual([0, 2, 3, 4, 5, 6, 7]);
    expect(asked()).toBe(8);
    expect(elapsed).toBe(1080);
    expect(server.records).toEqual([]);

    // Back: the next run sends it once, and the waits start again at 30 s.
    server.moods = ['answer'];
    await vi.advanceTimersByTimeAsync(300_000);
    expect(server.notes).toEqual([1]);
    expect(states(outbox)).toEqual(['Terkirim']);
  });

  it('sends nothing twice across a kill: an item whose answer was lost is asked for before it goes out again', async () => {
    const backend = new MemoryKeyValueBackend();
    const server = new NoteServer();
    let app = await startApp(backend, server);
    app.outbox.setUser(worker);
    app.network.report(false);
    await settle();
    for (const note of [1, 2, 3]) await enqueue(app.outbox, note);
    // The second note's answer is lost, and the app dies before it hears more.
    server.moods = ['answer', 'loseAnswer', 'unreachable'];
    app.network.report(true);
    await settle();
    expect(server.notes).toEqual([1, 2]);

    server.moods = ['answer'];
    app = await startApp(backend, server);
    expect(states(app.outbox)).toEqual(['Terkirim', 'Menunggu sinyal', 'Menunggu sinyal']);
    app.outbox.setUser(worker);
    await settle();
    expect(server.notes).toEqual([1, 2, 3]);
    expect(server.sends.map((s) => s.note)).toEqual([1, 2, 3]);
    expect(states(app.outbox)).toEqual(['Terkirim', 'Terkirim', 'Terkirim']);
  });

  it('a refusal fails only that item with the server\'s message; retry sends it with a new key, delete removes it', async () => {
    const backend = new MemoryKeyValueBackend();
    const server = new NoteServer();
    server.moods = ['refuse', 'answer'];
    const { outbox } = await startApp(backend, server);
    outbox.setUser(worker);
    await enqueue(outbox, 1);
    await enqueue(outbox, 2);
    await outbox.run();
    expect(states(outbox)).toEqual(['Gagal: Catatan 1 ditolak', 'Terkirim']);
    // A failed item stays failed across a restart, and no tick sends it by itself.
    const again = await startApp(backend, server);
    again.outbox.setUser(worker);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(states(again.outbox)).toEqual(['Gagal: Catatan 1 ditolak', 'Terkirim']);

    const [failed] = again.outbox.snapshot.items;
    server.moods = ['refuse'];
    await again.outbox.retry(failed.id);
    expect(states(again.outbox)[0]).toBe('Gagal: Catatan 1 ditolak');
    expect(server.sends.filter((s) => s.note === 1).map((s) => s.key)).toEqual(['key-1', expect.not.stringMatching(/^key-1$/)]);
    await again.outbox.remove(failed.id);
    expect(again.outbox.snapshot.items.map((i) => i.summary.title)).toEqual(['Catatan 2']);
    expect((await startApp(backend, server)).outbox.snapshot.items.map((i) => i.summary.title)).toEqual(['Catatan 2']);
  });

  it("sends only the signed-in user's items and keeps the others' for their next sign-in", async () => {
    const server = new NoteServer();
    const { outbox } = await startApp(new MemoryKeyValueBackend(), server);
    outbox.setUser('user-2');
    await enqueue(outbox, 2);
    outbox.setUser(null);
    outbox.setUser(worker);
    await enqueue(outbox, 1);
    await outbox.run();
    await settle();
    expect(server.notes).toEqual([1]);
    outbox.setUser('user-2');
    await settle();
    expect(server.notes).toEqual([1, 2]);
  });
});
