import { afterEach, describe, expect, it, vi } from 'vitest';
import { nullValidator } from './null_validator';
import { Debouncer } from './debouncer';
import { toMultipartFile } from './multipart_file';
import { Interned } from './interned';

describe('nullValidator', () => {
  it.each([
    [null, 'This field cannot be empty'],
    [undefined, 'This field cannot be empty'],
    ['', 'This field cannot be empty'],
    [' ', null],
    ['Budi', null],
  ])('%j gives %j', (value, expected) => expect(nullValidator(value)).toBe(expected));
});

describe('Debouncer', () => {
  // Fake timers replace the global ones, so they are put back even when a test fails.
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const d = new Debouncer(500);
    d.call(() => ran.push('a'));
    vi.advanceTimersByTime(100);
    d.call(() => ran.push('b'));
    vi.advanceTimersByTime(100);
    d.call(() => ran.push('c'));
    // The last call came at 200 ms, so this stops at 699 ms. Timers left over from the first two
    // calls would have fired at 500 and 600 ms and filled the list.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    expect(d.isPending).toBe(false);
  });

  it('cancel drops the pending action', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const d = new Debouncer();
    d.call(action);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('toMultipartFile', () => {
  const files: Record<string, Blob> = { '/storage/emulated/0/DCIM/bukti_1.jpg': new Blob(['jpeg'], { type: 'image/jpeg' }) };
  // Rejects for an unknown path, so an address or blank text that wrongly reached the reader would
  // fail its test instead of giving null.
  const read = async (path: string) => {
    const blob = files[path];
    if (!blob) throw new Error(`File not found: ${path}`);
    return blob;
  };

  it.each([null, undefined, '', '   ', 'http://cdn/x.jpg', 'https://cdn.orvanta.test/bukti.jpg'])('%j gives no part', async (value) => {
    expect(await toMultipartFile(value, read)).toBeNull();
  });

  it('a local path gives a file part named after its last segment', async () => {
    const file = await toMultipartFile('/storage/emulated/0/DCIM/bukti_1.jpg', read);
    expect(file?.name).toBe('bukti_1.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBe(4);
  });

  it('a missing file fails when the part is built', async () => {
    await expect(toMultipartFile('/nope.jpg', read)).rejects.toThrow('File not found');
  });
});

describe('Interned', () => {
  it('hands back the kept instance for an equal value, and keeps a changed one instead', () => {
    const interned = new Interned<{ id: string; title: string; at: Date }>();
    const first = interned.of('1', { id: '1', title: 'Gudang Jakarta', at: new Date(0) });
    expect(interned.of('1', { id: '1', title: 'Gudang Jakarta', at: new Date(0) })).toBe(first);
    const renamed = { id: '1', title: 'Gudang Jakarta Timur', at: new Date(0) };
    expect(interned.of('1', renamed)).toBe(renamed);
    expect(interned.of('1', { id: '1', title: 'Gudang Jakarta Timur', at: new Date(0) })).toBe(renamed);
    expect(interned.of('2', { id: '2', title: 'Gudang Jakarta', at: new Date(0) })).not.toBe(first);
  });
});
