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
};

/** The device store as a `KeyValueStore`. */
export const deviceKeyValueStore: KeyValueStore = {
  getItem: (key) => deviceStore.read(key),
  setItem: (key, value) => deviceStore.write(key, value),
};

/** The keys whose text is JSON (the language is plain text). */
export type JsonStoreKey = typeof DEVICE_STORE_KEYS.savedNumbers;

/** A decoded stored text, shared by every reader of it: read only, never changed in place. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | { readonly [member: string]: JsonValue };

/** What a stored text that does not parse as JSON reads as. */
export const NOT_JSON: unique symbol = Symbol('not JSON');

/** What a JSON key holds: nothing (`undefined`), text that is not JSON, or a value. */
export type StoredJson = JsonValue | typeof NOT_JSON | undefined;

/** The value a stored text holds; `null` (nothing stored) gives `undefined`. */
export function decodeStoredJson(stored: string | null): StoredJson {
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as JsonValue;
  } catch {
    return NOT_JSON;
  }
}

/** The text last read under each key of each store, and what it decoded to; one per app. */
export type StoredJsonMemo = WeakMap<
  KeyValueStore,
  Map<JsonStoreKey, { text: string; value: StoredJson }>
>;

export function createStoredJsonMemo(): StoredJsonMemo {
  return new WeakMap();
}

/**
 * The typed face of a JSON key: the value its text holds, decoded once per text. A text read
 * again unchanged gives the very value it gave before, so a reader tells "unchanged" by identity
 * and nobody decodes the same text twice. Rejects when the store cannot be read.
 */
export async function readStoredJson(
  key: JsonStoreKey,
  lastDecoded: StoredJsonMemo,
  store: KeyValueStore = deviceKeyValueStore,
): Promise<StoredJson> {
  const text = await store.getItem(key);
  if (text === null) return undefined;
  const byKey = memoOf(lastDecoded, store);
  const last = byKey.get(key);
  if (last?.text === text) return last.value;
  const value = decodeStoredJson(text);
  byKey.set(key, { text, value });
  return value;
}

/**
 * Notes a text just written with the value it was written from, so the next read of that text
 * gives that very value and its readers see nothing changed.
 */
export function rememberStoredJson(
  key: JsonStoreKey,
  lastDecoded: StoredJsonMemo,
  store: KeyValueStore,
  text: string,
  value: StoredJson,
): void {
  memoOf(lastDecoded, store).set(key, { text, value });
}

function memoOf(lastDecoded: StoredJsonMemo, store: KeyValueStore) {
  let byKey = lastDecoded.get(store);
  if (!byKey) {
    byKey = new Map();
    lastDecoded.set(store, byKey);
  }
  return byKey;
}
