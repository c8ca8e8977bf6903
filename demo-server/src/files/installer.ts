/** Size of the installer by default: comfortably above the app's 1,000,000-byte check. */
export const INSTALLER_BYTES = 1_572_864;

/** Size when the installer is set too small: one byte under the app's check. */
export const TOO_SMALL_INSTALLER_BYTES = 999_999;

/**
 * A stand-in installer of the given size. It starts like a ZIP archive (as an
 * Android package does) and is filled with a fixed pattern, so it is built in
 * memory without any file on disk.
 */
export function buildInstaller(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  const header = Buffer.from('PK\u0003\u0004orvanta-gudang-demo', 'latin1');
  header.copy(bytes, 0, 0, Math.min(header.length, size));
  for (let i = header.length; i < size; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}
