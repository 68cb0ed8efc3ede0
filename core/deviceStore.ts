import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * What the app keeps on the device, by key: the chosen language (a language code as plain text)
 * and the saved numbers (the JSON text of a list). Every read and write of the device's
 * key-value store goes through here.
 */
export const DEVICE_STORE_KEYS = {
  language: 'VQ_LANGUAGE',
  savedNumbers: 'VQ_SAVEDNUMBER',
} as const;

export type DeviceStoreKey = (typeof DEVICE_STORE_KEYS)[keyof typeof DEVICE_STORE_KEYS];

/** The part of a key-value store the app uses; tests hand the features fakes of it. */
export interface KeyValueStore {
  getItem(key: DeviceStoreKey): Promise<string | null>;
  setItem(key: DeviceStoreKey, value: string): Promise<void>;
}

export const deviceStore = {
  /** The stored text, or null when nothing is stored; rejects when the store cannot be read. */
  read(key: DeviceStoreKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  write(key: DeviceStoreKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: DeviceStoreKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Forgets every key (tests start from an empty device). */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};

/** The device store as a `KeyValueStore`. */
export const deviceKeyValueStore: KeyValueStore = {
  getItem: (key) => deviceStore.read(key),
  setItem: (key, value) => deviceStore.write(key, value),
};
