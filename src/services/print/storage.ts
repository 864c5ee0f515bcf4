// TEMPORARY until the helper toolkit lands.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const StorageKeys = {
  CompanySettingKey: 'orvu_company_setting',
  PrinterKey: 'orvu_printer',
  PrintTemplates: 'orvu_print_templates',
} as const;

export async function getStorage<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

export async function multiSetStorages(pairs: [string, string][]): Promise<void> {
  await AsyncStorage.multiSet(pairs);
}

export function generateGuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-8xxx-xxxxxxxxxxxx'.replace(/x/g, () => Math.floor(Math.random() * 16).toString(16));
}
