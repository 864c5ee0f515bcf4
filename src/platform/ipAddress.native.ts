// The phone's IP address, through expo-network.
import { getIpAddressAsync } from 'expo-network';

/** The address, or "unknown" when the phone cannot tell it. */
export async function readIpAddress(): Promise<string> {
  try {
    const address = await getIpAddressAsync();
    return typeof address === 'string' && address !== '' ? address : 'unknown';
  } catch {
    return 'unknown';
  }
}
