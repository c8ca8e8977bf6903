import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraCodeScanner, type DetectionHandler } from './camera_code_scanner';

// While the native preview runs, the web view must be see-through over it.
const activeClass = 'barcode-scanner-active';

/** The camera scanner on Android: ML Kit's live scanner behind the web view. */
export class AndroidCameraCodeScanner extends CameraCodeScanner {
  private listener: PluginListenerHandle | null = null;
  private running = false;

  override async start(_preview: HTMLVideoElement, onDetect: DetectionHandler): Promise<void> {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') {
      throw new Error('Izin kamera ditolak');
    }
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      onDetect(event.barcodes.map((b) => ({ rawValue: b.rawValue ?? null, format: String(b.format) })));
    });
    document.documentElement.classList.add(activeClass);
    try {
      await BarcodeScanner.startScan();
      this.running = true;
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  override async stop(): Promise<void> {
    document.documentElement.classList.remove(activeClass);
    const listener = this.listener;
    this.listener = null;
    await listener?.remove();
    if (this.running) {
      this.running = false;
      await BarcodeScanner.stopScan();
    }
  }

  override async isTorchAvailable(): Promise<boolean> {
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  override async setTorch(on: boolean): Promise<boolean> {
    if (on) await BarcodeScanner.enableTorch();
    else await BarcodeScanner.disableTorch();
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }
}
