import type { IScannerControls } from '@zxing/browser';
import { CameraCodeScanner, type DetectionHandler } from './camera_code_scanner';

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The camera scanner in the browser: getUserMedia for the picture, ZXing to decode it. */
export class BrowserCameraCodeScanner extends CameraCodeScanner {
  private controls: IScannerControls | null = null;
  private stream: MediaStream | null = null;

  override async start(preview: HTMLVideoElement, onDetect: DetectionHandler): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('Kamera tidak tersedia di browser ini');
    // The decoder is large and unused on Android: fetched on the first start,
    // while the camera opens. A failed fetch surfaces at the await below.
    const zxing = import('@zxing/browser');
    zxing.catch(() => undefined);
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const { BrowserMultiFormatReader } = await zxing;
    const reader = new BrowserMultiFormatReader();
    this.controls = await reader.decodeFromStream(this.stream, preview, (result) => {
      // Frames without a code arrive as errors (NotFoundException); they are not failures.
      if (result) onDetect([{ rawValue: result.getText(), format: String(result.getBarcodeFormat()) }]);
    });
  }

  override async stop(): Promise<void> {
    this.controls?.stop();
    this.controls = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  override async isTorchAvailable(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || typeof track.getCapabilities !== 'function') return false;
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  }

  override async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return on;
  }
}
