import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConnectionStatus } from '@/core/connectivity/connection_status';
import { Outbox } from '@/core/connectivity/outbox';
import { OutboxStore } from '@/core/connectivity/outbox_store';
import { OutboxCubit } from '@/core/presentation/outbox/outbox_cubit';
import { AppRouter } from '@/core/routes/app_router';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { MemoryFileService } from '@/core/services/file/memory_file_service';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { MemoryKeyValueBackend, NoteServer, noteSummary, SwitchableNetwork } from '@/test/outbox_fixtures';
import { OutboxView } from './outbox_page';

async function renderOutbox(server: NoteServer) {
  const store = new OutboxStore(await new MemoryKeyValueBackend().openStore(), new MemoryFileService());
  const outbox = new Outbox(store, new ConnectionStatus(new SwitchableNetwork(), () => true), async () => server);
  await outbox.start();
  outbox.setUser('user-1');
  const cubit = new OutboxCubit(outbox);
  const router = new AppRouter({
    screens: [
      { name: RouteName.menu, page: () => null },
      { name: RouteName.outbox, page: () => <OutboxView cubit={cubit} /> },
    ],
    auth: { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined },
    initialLocation: '/menu/outbox',
  });
  render(
    <OverlayHost>
      <RouterView router={router} shell={({ children }) => <>{children}</>} />
    </OverlayHost>,
  );
  return outbox;
}

const items = () => within(screen.getByRole('list', { name: 'Antrean Kirim' })).getAllByRole('listitem');

describe('"Antrean Kirim"', () => {
  it('lists each item with its workflow, counts and state; a failed one is retried or deleted', async () => {
    const server = new NoteServer();
    server.moods = ['refuse', 'answer'];
    const outbox = await renderOutbox(server);
    expect(await screen.findByText('Tidak ada pengiriman di antrean.')).toBeInTheDocument();
    await act(async () => {
      for (const note of [1, 2]) {
        await outbox.enqueue({ kind: 'note', key: `key-${note}`, summary: { ...noteSummary(note), goods: 2, parcels: 5 }, payload: { note }, files: {}, mayHaveLanded: false });
      }
    });
    expect(items().map((item) => within(item).getByText(/Menunggu sinyal|Mengirim…|Gagal|Terkirim/).textContent)).toEqual(['Menunggu sinyal', 'Menunggu sinyal']);
    expect(within(items()[0]).getByRole('heading', { name: 'Catatan' })).toBeInTheDocument();
    expect(within(items()[0]).getByText('Catatan 1')).toBeInTheDocument();
    expect(within(items()[0]).getByText('2 barang · 5 koli')).toBeInTheDocument();
    // Only a failed item offers the two actions.
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();

    await act(() => outbox.run());
    expect(within(items()[0]).getByText('Gagal: Catatan 1 ditolak')).toBeInTheDocument();
    expect(within(items()[1]).getByText('Terkirim')).toBeInTheDocument();

    server.moods = ['answer'];
    await userEvent.click(within(items()[0]).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(items()[0]).findByText('Terkirim')).toBeInTheDocument();
    expect(server.notes).toEqual([2, 1]);

    server.moods = ['refuse'];
    await act(async () => {
      await outbox.enqueue({ kind: 'note', key: 'key-3', summary: noteSummary(3), payload: { note: 3 }, files: {}, mayHaveLanded: false });
      await outbox.run();
    });
    await userEvent.click(within(items()[2]).getByRole('button', { name: 'Hapus' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ya, Yakin' }));
    await vi.waitFor(() => expect(items()).toHaveLength(2));
    expect(screen.queryByText('Catatan 3')).toBeNull();
  });
});
