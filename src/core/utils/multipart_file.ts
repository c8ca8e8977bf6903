import { Capacitor } from '@capacitor/core';

/** Reads the bytes behind a local path or a webview URL. */
export type FileReaderFn = (source: string) => Promise<Blob>;

async function readLocalFile(source: string): Promise<Blob> {
  // Capacitor serves device files to the webview through its own scheme;
  // blob: and data: URLs from a picker pass through unchanged.
  const response = await fetch(Capacitor.convertFileSrc(source));
  if (!response.ok) throw new Error(`File not found: ${source}`);
  return response.blob();
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split(/[\\/]/).filter(Boolean);
  return segments.length > 0 ? segments[segments.length - 1] : 'file';
}

/**
 * Turns a picked file path into a file part of a multipart form body.
 * Absent for an absent or blank text and for an address starting with
 * "http" (the image is already on the server). A missing file rejects.
 */
export async function toMultipartFile(path: string | null | undefined, read: FileReaderFn = readLocalFile): Promise<File | null> {
  if (path === null || path === undefined || path.trim() === '') return null;
  if (path.startsWith('http')) return null;
  const blob = await read(path);
  return new File([blob], lastSegment(path), { type: blob.type });
}
