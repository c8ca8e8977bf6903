import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BarodeScannerPage } from './barcode_scanner_page';
import { CameraCodeScanner, type DetectedBarcode, type DetectionHandler } from '@/core/services/camera_code_scanner/camera_code_scanner';

/**
 * Starting either fails with the given error or captures the page's detection handler, which the
 * tests call to simulate camera frames. The stop count and torch flag record what the page asked
 * for.
 */
class FakeScanner extends CameraCodeScanner {
  onDetect: DetectionHandler | null = null;
  stops = 0;
  torch = false;
  constructor(
    private readonly startError: Error | null = null,
    private readonly hasTorch = true,
  ) {
    super();
  }
  override async start(_preview: HTMLVideoElement, onDetect: DetectionHandler) {
    // Throwing inside an async method rejects the returned promise, so the page sees the failure
    // in its catch handler, and onDetect stays null.
    if (this.startError) throw this.startError;
    this.onDetect = onDetect;
  }
  override async stop() {
    this.stops++;
  }
  override async isTorchAvailable() {
    return this.hasTorch;
  }
  override async setTorch(on: boolean) {
    this.torch = on;
    return on;
  }
}

const code = (rawValue: string): DetectedBarcode => ({ rawValue, format: 'QR_CODE' });

function renderPage(scanner: FakeScanner) {
  const detected: DetectedBarcode[] = [];
  const onBack = vi.fn();
  const view = render(<BarodeScannerPage onDetect={(c) => detected.push(c)} onBack={onBack} createScanner={() => scanner} />);
  return { detected, onBack, ...view };
}

describe('BarodeScannerPage', () => {
  it('returns the first code of the first detection once and stops the camera', async () => {
    const scanner = new FakeScanner();
    const { detected } = renderPage(scanner);
    await screen.findByRole('button', { name: 'Nyalakan senter' });
    // An empty detection must not use up the single result: A1 in the next call is still reported,
    // while B2 and the later C3 are dropped.
    act(() => scanner.onDetect!([]));
    act(() => scanner.onDetect!([code('A1'), code('B2')]));
    act(() => scanner.onDetect!([code('C3')]));
    expect(detected).toEqual([code('A1')]);
    // Counted while the page is still mounted, because unmounting calls stop once more.
    expect(scanner.stops).toBe(1);
    expect(screen.queryByRole('button', { name: /senter/ })).toBeNull();
  });

  it('toggles the torch; without one the button says so', async () => {
    const scanner = new FakeScanner();
    renderPage(scanner);
    await userEvent.click(await screen.findByRole('button', { name: 'Nyalakan senter' }));
    expect(scanner.torch).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: 'Matikan senter' }));
    expect(scanner.torch).toBe(false);
  });

  it('a torchless camera shows the no-flash button', async () => {
    renderPage(new FakeScanner(null, false));
    expect(await screen.findByRole('button', { name: 'Senter tidak tersedia' })).toBeInTheDocument();
  });

  it('a camera that cannot start shows why, and back still closes the page without a code', async () => {
    const { onBack, detected } = renderPage(new FakeScanner(new DOMException('denied', 'NotAllowedError')));
    // The NotAllowedError name selects the permission text; the exception's own message, "denied",
    // is not shown.
    expect(await screen.findByRole('alert')).toHaveTextContent('Izin kamera ditolak');
    expect(screen.queryByRole('button', { name: /senter/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(detected).toEqual([]);
  });

  it('detections after the page has closed are ignored', async () => {
    const scanner = new FakeScanner();
    const { detected, unmount } = renderPage(scanner);
    await screen.findByRole('button', { name: 'Nyalakan senter' });
    unmount();
    // The fake still holds the handler after unmounting, as a camera delivering a late frame
    // would, so the page's own check has to drop it.
    scanner.onDetect!([code('LATE')]);
    expect(detected).toEqual([]);
  });
});
