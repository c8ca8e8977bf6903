import { useEffect, useRef, useState } from 'react';
import { ArrowBackIcon, ErrorOutlineIcon } from '@/common/widgets/icons/icons';
import { createCameraCodeScanner } from '@/core/services/camera_code_scanner';
import type { CameraCodeScanner, DetectedBarcode } from '@/core/services/camera_code_scanner/camera_code_scanner';
import './barcode_scanner_page.css';

/**
 * The torch state exists only while the camera runs, so the torch button cannot be drawn in the
 * other phases. Both a detection and a failure remove the button and the frame.
 */
type CameraPhase = { kind: 'starting' } | { kind: 'running'; torch: 'unavailable' | 'off' | 'on' } | { kind: 'failed'; message: string } | { kind: 'stopped' };

export interface BarodeScannerPageProps {
  /** Receives the first code seen, once. */
  onDetect: (code: DetectedBarcode) => void;
  /** The back button: closes the page without a code. */
  onBack: () => void;
  /** The camera scanner to use; the platform's by default. */
  createScanner?: () => CameraCodeScanner;
}

/**
 * The bolt is filled only in the off state; the on and unavailable states share an outlined bolt
 * with a slash and differ only in the button's label.
 */
function TorchGlyph({ state }: { state: 'unavailable' | 'off' | 'on' }) {
  // The icon shows the action: torch-on while off, torch-off while on, no-flash without a torch.
  const bolt = 'M13 2L4 14h7l-1 8 9-12h-7z';
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" aria-hidden="true">
      <path d={bolt} fill={state === 'off' ? 'currentColor' : 'none'} />
      {state !== 'off' && <path d="M3 3l18 18" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Turns a start failure into the text shown on the page. Permission and missing-camera errors are
 * recognised by their DOMException name; other errors show their own message, and thrown values
 * that are not errors are converted to a string.
 */
function errorMessage(error: unknown): string {
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return 'Izin kamera ditolak';
  if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'OverconstrainedError')) return 'Kamera tidak ditemukan';
  return error instanceof Error ? error.message : String(error);
}

/** "Scan QR Code": the full-screen camera that returns the first code it sees. */
export function BarodeScannerPage({ onDetect, onBack, createScanner = createCameraCodeScanner }: BarodeScannerPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  const scannerRef = useRef<CameraCodeScanner | null>(null);
  // A ref rather than state, because a second detection may arrive before React renders again and
  // must already see that a code was taken.
  const lastCode = useRef<DetectedBarcode | null>(null);
  const shown = useRef(true);
  const onDetectRef = useRef(onDetect);
  // Refreshed on every render, so the handler created once at mount still calls the caller's
  // current callback.
  onDetectRef.current = onDetect;
  const [phase, setPhase] = useState<CameraPhase>({ kind: 'starting' });

  useEffect(() => {
    // Refs survive an effect cleanup, so this must be set again when the effect reruns, as React
    // Strict Mode does in development. Otherwise the flag would stay false and all detections
    // would be dropped.
    shown.current = true;
    const scanner = createScanner();
    scannerRef.current = scanner;
    const handle = (codes: readonly DetectedBarcode[]) => {
      // Detections that arrive while the page closes, or after the first code, are dropped.
      if (!shown.current || lastCode.current) return;
      const code = codes[0];
      // An empty list leaves the page scanning. With codes A1 and B2 in one detection, only A1 is
      // used.
      if (!code) return;
      // Recorded before the camera is stopped and the caller is told, so any detection arriving in
      // between is already rejected by the check above.
      lastCode.current = code;
      setPhase({ kind: 'stopped' });
      void scanner.stop();
      onDetectRef.current(code);
    };
    scanner
      .start(video.current!, handle)
      .then(async () => {
        // A failed torch query counts as having no torch, so it does not turn a working camera
        // into the failed phase.
        const torch = (await scanner.isTorchAvailable().catch(() => false)) ? 'off' : 'unavailable';
        // A code may have been detected or the page closed during the awaits above; without this
        // check the stopped phase would be overwritten with running.
        if (shown.current && !lastCode.current) setPhase({ kind: 'running', torch });
      })
      .catch((error: unknown) => {
        if (shown.current) setPhase({ kind: 'failed', message: errorMessage(error) });
      });
    return () => {
      shown.current = false;
      scannerRef.current = null;
      // Also runs after a detection has already stopped the camera, so the scanner's stop has to
      // accept a repeated call.
      void scanner.stop();
    };
    // One camera per page visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests the opposite of the current torch state, then shows the state the scanner reports
  // back rather than the one requested. If the request throws, the torch becomes unavailable and
  // the guard turns later taps into no-ops.
  const toggleTorch = async () => {
    const scanner = scannerRef.current;
    if (!scanner || phase.kind !== 'running' || phase.torch === 'unavailable') return;
    try {
      const on = await scanner.setTorch(phase.torch === 'off');
      if (shown.current) setPhase({ kind: 'running', torch: on ? 'on' : 'off' });
    } catch {
      if (shown.current) setPhase({ kind: 'running', torch: 'unavailable' });
    }
  };

  return (
    <div className="barcode-page">
      <video ref={video} className="barcode-page__preview" muted playsInline autoPlay aria-label="Pratinjau kamera" />
      {phase.kind === 'running' && <div className="barcode-page__frame" aria-hidden="true" />}
      {phase.kind === 'failed' && (
        <div className="barcode-page__error" role="alert">
          <ErrorOutlineIcon size={40} />
          <div>{phase.message}</div>
        </div>
      )}
      <div className="barcode-page__bar">
        <button type="button" className="barcode-page__round" aria-label="Kembali" onClick={onBack}>
          <ArrowBackIcon size={22} />
        </button>
        <h1 className="barcode-page__title">Scan QR Code</h1>
        {phase.kind === 'running' && (
          <button
            type="button"
            className="barcode-page__round"
            aria-label={phase.torch === 'unavailable' ? 'Senter tidak tersedia' : phase.torch === 'on' ? 'Matikan senter' : 'Nyalakan senter'}
            onClick={() => void toggleTorch()}
          >
            <TorchGlyph state={phase.torch} />
          </button>
        )}
      </div>
    </div>
  );
}
