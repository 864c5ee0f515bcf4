// The browser's side of the camera scanner: the camera permission and where the decoder's
// WebAssembly binary is loaded from.
import type { CameraPermission } from './barcodeScanner';

/** The decoder's file lookup: the bundled binary for its .wasm file, the usual place for anything else. */
export function zxingLocateFile(wasmUri: string) {
  return (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUri : prefix + path);
}

export interface MediaDevicesLike {
  getUserMedia?(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}

function browserMediaDevices(): MediaDevicesLike | undefined {
  return (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;
}

/**
 * Asks the browser for the camera. A refusal is "denied"; no camera, no camera support or an
 * insecure page is "unavailable".
 */
export async function requestWebCameraAccess(
  media: MediaDevicesLike | undefined = browserMediaDevices(),
): Promise<CameraPermission> {
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    // The scanner's view opens its own stream.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as { name?: string } | null)?.name === 'NotAllowedError' ? 'denied' : 'unavailable';
  }
}
