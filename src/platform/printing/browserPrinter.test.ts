/*
 * Runs the browser printer against a fake document whose frames are plain objects, covering a
 * finished print and one that throws. Each frame is kept in a list, so its attributes and removal
 * can be checked after the promise settles.
 */
import { createBrowserPrinter } from './browserPrinter';

/**
 * `appendChild` calls the frame's `onload` from a timer, in place of a real load event; the print
 * stays pending until then. `printImpl` decides how it ends.
 */
function fakeDocument(printImpl: () => void) {
  const frames: any[] = [];
  const doc = {
    createElement: () => {
      const frame: any = {
        attributes: {} as Record<string, string>,
        style: {},
        removed: false,
        setAttribute(name: string, value: string) {
          this.attributes[name] = value;
        },
        remove() {
          this.removed = true;
        },
        contentWindow: { focus: () => undefined, print: printImpl },
      };
      frames.push(frame);
      return frame;
    },
    body: { appendChild: (frame: any) => setTimeout(() => frame.onload()) },
  };
  return { doc: doc as unknown as Document, frames };
}

test('prints the document in a hidden frame without scripts, then removes the frame', async () => {
  const print = jest.fn();
  const { doc, frames } = fakeDocument(print);
  await createBrowserPrinter(doc).printHtml('<p>Bill</p>', 384);
  const frame = frames[0];
  expect(frame.srcdoc).toBe('<p>Bill</p>');
  expect(frame.attributes.sandbox.split(' ')).not.toContain('allow-scripts');
  expect(frame.style.width).toBe('384px');
  expect(print).toHaveBeenCalledTimes(1);
  expect(frame.removed).toBe(true);
});

test('a print dialog that cannot open fails the print', async () => {
  const { doc, frames } = fakeDocument(() => {
    throw new Error('blocked');
  });
  await expect(createBrowserPrinter(doc).printHtml('<p>Bill</p>', 576)).rejects.toThrow('blocked');
  // The frame is removed before the promise rejects, so a failed print leaves nothing in the page.
  expect(frames[0].removed).toBe(true);
});
