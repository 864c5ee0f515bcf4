import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's strong random source. */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return getRandomBytes(count);
}
