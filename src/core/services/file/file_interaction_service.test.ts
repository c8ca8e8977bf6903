import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileInteractionService } from './browser_file_interaction_service';
import { apkMimeType, OpenFileStatus } from './file_interaction_service';
import { FileInteractionServiceImpl } from './android_file_interaction_service';

type OpenOptions = { path?: string; mimeType?: string };
// What the plugin answers next, and what it was asked.
const plugin: { answer: Error | null; calls: OpenOptions[] } = { answer: null, calls: [] };
// Vitest hoists this call above the imports. That works because `plugin` is read only when
// openFile runs, by which time the constant is initialised.
vi.mock('@capawesome-team/capacitor-file-opener', () => ({
  FileOpener: {
    openFile: async (options: OpenOptions) => {
      // Recorded before the throw, so the failing cases can check the request too.
      plugin.calls.push(options);
      if (plugin.answer) throw plugin.answer;
    },
  },
}));

beforeEach(() => {
  plugin.answer = null;
  plugin.calls = [];
});

describe('Android hand-over', () => {
  it.each([
    ['opened', null, OpenFileStatus.success],
    ['no app for the type', new Error('File cannot be opened.'), OpenFileStatus.noAppToOpen],
    ['file missing', new Error('File does not exist.'), OpenFileStatus.failure],
    ['anything else', new Error('Permission Denial'), OpenFileStatus.failure],
  ])('%s gives %s', async (_case, error, status) => {
    plugin.answer = error;
    const path = '/storage/emulated/0/Android/data/ded.uzerizedezezuvad.iri/files/orvanta_warehouse_update.apk';
    expect(await new FileInteractionServiceImpl().openFile(path)).toBe(status);
    expect(plugin.calls).toEqual([{ path: `file://${path}`, mimeType: 'application/vnd.android.package-archive' }]);
  });
});

describe('browser hand-over', () => {
  it('offers the stored file as a download under its own name, typed as a package archive', async () => {
    const offered: [Blob, string][] = [];
    const service = new BrowserFileInteractionService(
      async () => new Blob([new Uint8Array(8)]),
      (blob, name) => offered.push([blob, name]),
    );
    expect(await service.openFile('/external-storage/orvanta_warehouse_update.apk')).toBe(OpenFileStatus.success);
    // The stored blob was created without a type, so the package type seen here must come from the
    // service; the size of 8 shows the content was carried over.
    expect(offered.map(([blob, name]) => [blob.type, blob.size, name])).toEqual([[apkMimeType, 8, 'orvanta_warehouse_update.apk']]);
  });

  it('a file that cannot be read is a failure and offers nothing', async () => {
    const offer = vi.fn();
    const service = new BrowserFileInteractionService(() => Promise.reject(new DOMException('gone', 'NotFoundError')), offer);
    expect(await service.openFile('/external-storage/orvanta_warehouse_update.apk')).toBe(OpenFileStatus.failure);
    expect(offer).not.toHaveBeenCalled();
  });
});
