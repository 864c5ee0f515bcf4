/*
 * Tests turning paths into file URIs and removing written PDFs, with `expo-file-system` replaced
 * by a class over an in-memory map keyed by URI.
 */
import { devicePdfFiles, fileUri } from './pdfFiles';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory use only
 * outside variables named that way.
 */
const mockFiles = new Map<string, { deleted: boolean }>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      const entry = mockFiles.get(this.uri);
      return !!entry && !entry.deleted;
    }
    delete() {
      // Throws for a URI not in the map, so removing "never.pdf" resolves only if no delete is
      // tried or its error is caught.
      mockFiles.get(this.uri)!.deleted = true;
    }
  },
}));

test.each([
  [
    '/storage/emulated/0/Android/data/com.zovazaz/cache/a.pdf',
    'file:///storage/emulated/0/Android/data/com.zovazaz/cache/a.pdf',
  ],
  ['file:///var/mobile/Documents/a.pdf', 'file:///var/mobile/Documents/a.pdf'],
])('the path %s is the file %s', (path, uri) => {
  expect(fileUri(path)).toBe(uri);
});

test('removes the written file; a file already gone is no failure', async () => {
  mockFiles.set('file:///cache/a.pdf', { deleted: false });
  await devicePdfFiles.remove('/cache/a.pdf');
  expect(mockFiles.get('file:///cache/a.pdf')!.deleted).toBe(true);
  await expect(devicePdfFiles.remove('/cache/a.pdf')).resolves.toBeUndefined();
  await expect(devicePdfFiles.remove('/cache/never.pdf')).resolves.toBeUndefined();
});
