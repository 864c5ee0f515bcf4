// TEMPORARY until the helper toolkit's storage lands.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function getStorage<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  // A key with nothing stored gives null; malformed text rejects the promise.
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * Values are written as given, so pass JSON text if getStorage is to read them back.
 */
export async function multiSetStorages(pairs: [string, string][]): Promise<void> {
  await AsyncStorage.multiSet(pairs);
}
