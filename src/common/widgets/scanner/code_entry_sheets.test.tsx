import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { useRouter } from '@/core/routes/router_context';
import type { AuthStatusSource } from '@/core/routes/auth_status';
import type { RouteScreen } from '@/core/routes/route_definition';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { OverlayHost } from '../top_snackbar/overlay_host';
import { showUniqueCodeActionSheet } from './show_unique_code_action_sheet';

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };

// Stands in for the camera page: closes with a code, with a code without text, or with nothing.
function FakeCameraPage() {
  const router = useRouter();
  return (
    <div>
      <button type="button" onClick={() => router.pop({ rawValue: 'lbl-77', format: 'QR_CODE' })}>kode terbaca</button>
      <button type="button" onClick={() => router.pop({ rawValue: null, format: 'QR_CODE' })}>kode biner</button>
      <button type="button" onClick={() => router.pop()}>Kembali</button>
    </div>
  );
}

const screens: RouteScreen[] = [
  { name: RouteName.menu, page: () => <p>menu</p> },
  { name: RouteName.pickUpGoods, page: () => <p>daftar</p> },
  { name: RouteName.pickUpGoodsScan, page: () => <p>layar scan</p> },
  { name: RouteName.scanBarcodeInner, page: FakeCameraPage },
];

let router: AppRouter;

function open(options: { onCode?: (code: string) => void; scannerCubit?: ScannerCubit }) {
  render(
    <OverlayHost>
      <RouterView router={router} shell={({ children }) => <>{children}</>} />
    </OverlayHost>,
  );
  // The call's result is discarded because the test has to go on working with the sheet while it
  // is open.
  act(() => {
    void showUniqueCodeActionSheet(router, options);
  });
}

beforeEach(() => {
  router = new AppRouter({ screens, auth, initialLocation: '/menu/pick-up-goods/scan' });
});

// The optional call covers a setup that threw before the first router was assigned.
afterEach(() => router?.dispose());

describe('code-entry sheets', () => {
  it('hands each camera code over and stays open; a code without text or a closed camera hands nothing', async () => {
    const codes: string[] = [];
    open({ onCode: (c) => codes.push(c) });
    const user = userEvent.setup();
    // The order matters: the code comes first, so a later empty result that was handed over would
    // show up as an extra entry. Waiting for the heading ensures the sheet is back before the next
    // round looks for its camera button.
    for (const button of ['kode terbaca', 'kode biner', 'Kembali']) {
      await user.click(screen.getByRole('button', { name: /Scan dari Kamera/ }));
      await user.click(await screen.findByRole('button', { name: button }));
      await screen.findByRole('heading', { name: 'Scan Kode Koli' });
    }
    expect(codes).toEqual(['lbl-77']);
  });

  it('without a code callback "OK" is disabled and a camera code is dropped', async () => {
    open({});
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Scan dari Kamera/ }));
    await user.click(await screen.findByRole('button', { name: 'kode terbaca' }));
    await screen.findByRole('heading', { name: 'Scan Kode Koli' });
    await user.click(screen.getByRole('button', { name: /Masukkan kode koli/ }));
    expect(await screen.findByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('typed codes go through the collector: added once, then rejected, the text kept', async () => {
    const scannerCubit = new ScannerCubit();
    // The callback upper-cases the code, so the collector holds KX-9 and names it that way in its
    // message while the field keeps the typed kx-9.
    open({ onCode: (c) => scannerCubit.addFromQRScanner(c.toUpperCase()), scannerCubit });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Masukkan kode koli/ }));
    const field = await screen.findByRole('textbox', { name: 'Kode Koli' });
    // The field is still empty here, which gives the invalid-code message and adds nothing.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Kode tidak valid')).toBeInTheDocument();
    await user.type(field, 'kx-9');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Berhasil ditambahkan')).toBeInTheDocument();
    // Nothing is retyped: the second press sends the same text again, which works only because the
    // field was not cleared after the first success.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Kode KX-9 sudah discan')).toBeInTheDocument();
    expect(field).toHaveValue('kx-9');
    expect(scannerCubit.state.uhfResults.map((r) => r.epcId)).toEqual(['KX-9']);
  });

  it('Enter acts as "OK", and a code typed with blanks around it goes over without them', async () => {
    const codes: string[] = [];
    open({ onCode: (c) => codes.push(c) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Masukkan kode koli/ }));
    const field = await screen.findByRole('textbox', { name: 'Kode Koli' });
    await user.type(field, '  kx-9 {Enter}');
    expect(codes).toEqual(['kx-9']);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(codes).toEqual(['kx-9', 'kx-9']);
    expect(field).toHaveValue('  kx-9 ');
  });
});
