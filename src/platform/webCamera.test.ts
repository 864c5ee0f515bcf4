/*
 * Runs the camera permission request against hand-made media objects, so a test can choose how
 * `getUserMedia` ends without a browser. A stream that opens means granted, and the name of a
 * rejection picks between denied and unavailable. The last test checks the addresses built by the
 * decoder's file lookup.
 */
import { type MediaDevicesLike, requestWebCameraAccess, zxingLocateFile } from './webCamera';

function failing(name: string): MediaDevicesLike {
  // The name is assigned over the plain Error's own "Error", because the request judges a failure
  // by `name` and not by its message.
  return { getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) };
}

describe('the browser camera permission', () => {
  test('granted: the probe stream is stopped again', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    await expect(requestWebCameraAccess({ getUserMedia })).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // Both tracks share one mock, so a count of 2 shows the loop went past the first track.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['SecurityError', 'unavailable'],
  ])('%s is %s', async (name, expected) => {
    await expect(requestWebCameraAccess(failing(name))).resolves.toBe(expected);
  });

  test.each([[undefined], [{}]])('without camera support (%p) it is unavailable', async (media) => {
    await expect(requestWebCameraAccess(media)).resolves.toBe('unavailable');
  });
});

test('the decoder loads its binary from the bundled address only', () => {
  const locate = zxingLocateFile('/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm');
  expect(locate('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/')).toBe(
    '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.abc.wasm',
  );
  expect(locate('other.data', '/x/')).toBe('/x/other.data');
});
