// The device's key-value preference store (AsyncStorage; localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads an integer preference; absent, or not a whole number, reads as null. */
export async function readInt(key: string): Promise<number | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  const value = Number(raw);
  return Number.isInteger(value) ? value : null;
}

export async function writeInt(key: string, value: number): Promise<void> {
  await AsyncStorage.setItem(key, String(Math.trunc(value)));
}
