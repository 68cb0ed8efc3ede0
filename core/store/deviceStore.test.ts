/*
 * Reads JSON through readStoredJson from fake stores, with a new memo for each test so that no
 * decoded value carries over. The tests follow a text through decoding, through the memo that
 * gives back the same value for an unchanged text, and through a failing read.
 */
import {
  createStoredJsonMemo,
  DEVICE_STORE_KEYS,
  NOT_JSON,
  readStoredJson,
  type KeyValueStore,
  type StoredJsonMemo,
} from './deviceStore';

const KEY = DEVICE_STORE_KEYS.savedNumbers;

function storeHolding(text: string | null) {
  const held = { text };
  // Object.assign returns held itself, so setting store.text later changes what getItem resolves
  // to.
  return Object.assign(held, {
    getItem: jest.fn((): Promise<string | null> => Promise.resolve(held.text)),
    setItem: jest.fn((): Promise<void> => Promise.resolve()),
  }) satisfies KeyValueStore;
}

describe('readStoredJson', () => {
  // The app's reads, fresh for each test.
  let reads: StoredJsonMemo;
  beforeEach(() => {
    reads = createStoredJsonMemo();
  });

  // An empty text is stored text that JSON.parse rejects, so it reads differently from null.
  it.each([
    ['nothing stored', null, undefined],
    ['text that is not JSON', '[{"input":', NOT_JSON],
    ['an empty text', '', NOT_JSON],
    ['a JSON text', '"1234"', '1234'],
  ])('%s reads as %p', async (_case, text, value) => {
    await expect(readStoredJson(KEY, reads, storeHolding(text))).resolves.toBe(value);
  });

  it('decodes a text once: the same text again gives the very same value', async () => {
    const store = storeHolding('[{"input":"1234","checked":true}]');
    const first = await readStoredJson(KEY, reads, store);
    expect(first).toEqual([{ input: '1234', checked: true }]);
    store.text = '[{"input":"1234","checked":true}]';
    // toBe compares identity, which a second decode into a new array would break.
    await expect(readStoredJson(KEY, reads, store)).resolves.toBe(first);
    // Another store with the same text decodes its own.
    const other = await readStoredJson(KEY, reads, storeHolding(store.text));
    expect(other).not.toBe(first);
    store.text = '[{"input":"1234","checked":false}]';
    const changed = await readStoredJson(KEY, reads, store);
    expect(changed).toEqual([{ input: '1234', checked: false }]);
    // The memo spares the decoding, not the read; the other store counts its own call.
    expect(store.getItem).toHaveBeenCalledTimes(3);
  });

  it('rejects when the store cannot be read', async () => {
    const store = storeHolding(null);
    store.getItem.mockRejectedValueOnce(new Error('store unavailable'));
    await expect(readStoredJson(KEY, reads, store)).rejects.toThrow('store unavailable');
  });
});
