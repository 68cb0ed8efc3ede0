// The device's store as a test sets it up: emptied, or a key taken away as another app's hand
// would. The app itself only reads and writes through core/store/deviceStore.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStoreKey } from '../core/store/deviceStore';

/** Forgets every key: the test starts from an empty device. */
export const clearDevice = (): Promise<void> => AsyncStorage.clear();

/** Takes a key away. */
export const removeStored = (key: DeviceStoreKey): Promise<void> => AsyncStorage.removeItem(key);
