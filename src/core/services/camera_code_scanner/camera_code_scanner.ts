/** One code seen by the camera. */
export interface DetectedBarcode {
  /** The code's text value; null when it has none (a binary code). */
  readonly rawValue: string | null;
  /** The symbology as the scanner names it, e.g. "QR_CODE", "CODE_128". */
  readonly format: string;
}

/** Receives every detection: the codes seen in one frame (possibly none). */
export type DetectionHandler = (codes: readonly DetectedBarcode[]) => void;

/**
 * The camera code scanner of a platform: a live preview that reports the
 * codes it recognises (every format the scanner knows by default) and a
 * torch.
 */
export abstract class CameraCodeScanner {
  /**
   * Opens the camera and starts reporting detections. `preview` is the video
   * element to show the picture in (the browser draws into it; on Android
   * the picture lies behind the web view and the element stays empty).
   * Rejects when the camera cannot start (no permission, no camera).
   */
  abstract start(preview: HTMLVideoElement, onDetect: DetectionHandler): Promise<void>;
  /** Stops the camera and the detections; safe to call more than once. */
  abstract stop(): Promise<void>;
  /** Whether the camera has a torch (only meaningful after `start`). */
  abstract isTorchAvailable(): Promise<boolean>;
  /** Switches the torch; resolves with whether it is now on. */
  abstract setTorch(on: boolean): Promise<boolean>;
}
