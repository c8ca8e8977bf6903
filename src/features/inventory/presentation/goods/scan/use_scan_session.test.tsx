import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUserProvider, type SessionUserSource, type SessionUserState } from '@/core/presentation/session/session_user';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import type { AuthStatusSource } from '@/core/routes/auth_status';
import type { RouteScreen } from '@/core/routes/route_definition';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { BrowserKeyValueBackend } from '@/core/services/key_value_store/browser_key_value_backend';
import { KeyValueStoreImpl } from '@/core/services/key_value_store/key_value_store_impl';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { sampleWarehouse } from '@/test/auth_fixtures';
import { ScanSessionStore, scanSessionsBox, type ScanSessionKey } from '../../../data/scan_session/scan_session_store';
import { useScanSession } from './use_scan_session';

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };
const jakarta = sampleWarehouse();
const signedIn: SessionUserState = { status: FetchStatus.success, user: { id: '7', name: 'Rina', avatarUrl: undefined, roles: ['staff'], warehouse: jakarta } };
/**
 * Has to equal the key the hook builds from the screen's workflow and the id in `signedIn`, with
 * no scope; otherwise the seeded session would not be found.
 */
const pickUp: ScanSessionKey = { workflow: 'pickUp', userId: '7' };

let factory: IDBFactory;
let router: AppRouter;
let scannerCubit: ScannerCubit;
let preview: ReturnType<typeof vi.fn<() => void>>;

async function newStore(): Promise<ScanSessionStore> {
  const kv = new KeyValueStoreImpl(new BrowserKeyValueBackend(() => factory));
  await kv.init();
  return new ScanSessionStore(kv);
}

function ScanScreen({ store }: { store: ScanSessionStore }) {
  useScanSession({ store, workflow: 'pickUp', scannerCubit, preview });
  return <p>layar scan</p>;
}

function open(store: ScanSessionStore, state: SessionUserState = signedIn) {
  const session: SessionUserSource = { state, subscribe: () => () => undefined, fetchCurrentUser: async () => undefined };
  const screens: RouteScreen[] = [
    { name: RouteName.menu, page: () => <p>menu</p> },
    { name: RouteName.pickUpGoods, page: () => <p>daftar</p> },
    { name: RouteName.pickUpGoodsScan, page: () => <ScanScreen store={store} /> },
  ];
  router = new AppRouter({ screens, auth, initialLocation: '/menu/pick-up-goods/scan' });
  render(
    <SessionUserProvider source={session}>
      <OverlayHost>
        <RouterView router={router} shell={({ children }) => <>{children}</>} />
      </OverlayHost>
    </SessionUserProvider>,
  );
}

/**
 * Two codes read four times in all: the offer counts codes (2 koli), while the restored list must
 * keep the counts 3 and 1.
 */
const kept = ScanResultList.from([new UHFResultEntity('E1', 'T', 900, -40, 3), new UHFResultEntity('E2', 'T', 900, -40, 1)]);

beforeEach(() => {
  factory = new IDBFactory();
  scannerCubit = new ScannerCubit();
  preview = vi.fn<() => void>();
});

afterEach(() => router?.dispose());

describe('kept scan on a scan screen', () => {
  it('"Lanjutkan" puts the kept reads back and previews them; saving goes on from there', async () => {
    await (await newStore()).save(pickUp, kept);
    const store = await newStore();
    open(store);
    await screen.findByText('Lanjutkan hasil scan sebelumnya (2 koli)?', { exact: false });
    // The offer alone must not touch the collector; reads return only after the answer.
    expect(scannerCubit.state.uhfResults.isEmpty).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    await waitFor(() => expect(scannerCubit.state.uhfResults.map((r) => `${r.epcId}:${r.count}`)).toEqual(['E1:3', 'E2:1']));
    // No run is going, so the hook itself previews the restored reads, once.
    expect(preview).toHaveBeenCalledTimes(1);
    // Saving begins only after the sheet is answered, so the next code is added once it has gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull());
    act(() => scannerCubit.addFromQRScanner('E3'));
    // The write happens in the background, so the database is polled, for longer than the default
    // second. Until a session is found the compared value is `false`, which fails and makes
    // `waitFor` try again.
    await waitFor(async () => {
      const found = await (await newStore()).load(pickUp);
      expect(found.kind === 'found' && found.session.codes).toEqual(['E1', 'E2', 'E3']);
    }, { timeout: 3000 });
  });

  it('"Mulai Baru" drops the kept reads and starts empty', async () => {
    await (await newStore()).save(pickUp, kept);
    open(await newStore());
    await userEvent.click(await screen.findByRole('button', { name: 'Mulai Baru' }));
    // The hook does not wait for the deletion, so it is polled for too.
    await waitFor(async () => expect(await (await newStore()).load(pickUp)).toEqual({ kind: 'none' }));
    expect(scannerCubit.state.uhfResults.isEmpty).toBe(true);
    expect(preview).not.toHaveBeenCalled();
  });

  it('a damaged session is dropped with a message, never offered', async () => {
    await new BrowserKeyValueBackend(() => factory).set(scanSessionsBox, 'pickUp:7', '{"v":1,');
    open(await newStore());
    await screen.findByText('Hasil scan sebelumnya rusak dan telah dihapus.');
    expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull();
  });

  it('while no user is known nothing is offered or saved', async () => {
    await (await newStore()).save(pickUp, kept);
    const store = await newStore();
    const writes = [vi.spyOn(store, 'save'), vi.spyOn(store, 'clear')];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      open(store, { status: FetchStatus.inProgress });
      act(() => scannerCubit.addFromQRScanner('E9'));
      // Past the saver's one-second timer.
      await act(() => vi.advanceTimersByTimeAsync(1200));
    } finally {
      vi.useRealTimers();
    }
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull();
    const found = await (await newStore()).load(pickUp);
    expect(found.kind === 'found' && found.session.codes).toEqual(['E1', 'E2']);
  });
});
