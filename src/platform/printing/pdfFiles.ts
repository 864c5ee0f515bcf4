// Phones: removes a printed PDF from the app's folder.
import type { PdfFiles } from './types';

function fileUri(filePath: string): string {
  return /^[a-z]+:\/\//i.test(filePath) ? filePath : `file://${filePath}`;
}

export const devicePdfFiles: PdfFiles = {
  async remove(filePath) {
    // Loaded when first needed: the web build and the tests never load the native file system.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(fileUri(filePath));
    if (file.exists) file.delete();
  },
};

export { fileUri };
