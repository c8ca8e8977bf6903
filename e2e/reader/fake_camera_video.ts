import { writeFileSync } from 'node:fs';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

/**
 * Writes a short Y4M video (what Chromium's fake camera plays) of a label
 * showing `text` as a QR code: black modules on white, grey colour planes.
 */
export function writeQrVideo(path: string, text: string, width = 320, height = 240, frames = 10): void {
  const size = Math.min(width, height) - 40;
  const hints = new Map<EncodeHintType, unknown>([[EncodeHintType.MARGIN, 2]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  const y = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - matrix.getWidth()) / 2);
  const top = Math.floor((height - matrix.getHeight()) / 2);
  for (let row = 0; row < matrix.getHeight(); row++) {
    for (let col = 0; col < matrix.getWidth(); col++) {
      if (matrix.get(col, row)) y[(top + row) * width + left + col] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const parts: Buffer[] = [header];
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n', 'ascii'), y, chroma);
  writeFileSync(path, Buffer.concat(parts));
}
