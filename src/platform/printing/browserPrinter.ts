// Web: prints a document through the browser's print dialog from a hidden frame.
import type { BrowserPrinter } from './types';

/** Scripts stay off in the frame; the page only lays out and prints the document. */
const SANDBOX = 'allow-same-origin allow-modals';

export function createBrowserPrinter(doc: Document = globalThis.document): BrowserPrinter {
  return {
    printHtml(html, width) {
      return new Promise<void>((resolve, reject) => {
        const frame = doc.createElement('iframe');
        frame.setAttribute('sandbox', SANDBOX);
        frame.setAttribute('aria-hidden', 'true');
        frame.style.position = 'fixed';
        frame.style.left = '-10000px';
        frame.style.top = '0';
        frame.style.width = `${width}px`;
        frame.style.height = '0';
        frame.style.border = '0';
        frame.style.visibility = 'hidden';
        const done = (error?: unknown) => {
          frame.remove();
          if (error) reject(error instanceof Error ? error : new Error(String(error)));
          else resolve();
        };
        frame.onload = () => {
          try {
            const view = frame.contentWindow;
            if (!view) throw new Error('print frame has no window');
            view.focus();
            // print() returns once the dialog is closed.
            view.print();
            done();
          } catch (error) {
            done(error);
          }
        };
        frame.srcdoc = html;
        doc.body.appendChild(frame);
      });
    },
  };
}
