// Jest support: every store back to a first start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetLocalStoreForTests } from '../storage/localStore';
import { memoryFiles, memorySecureStore } from './memoryDisk';

export async function resetStores(): Promise<void> {
  memoryFiles.clear();
  memorySecureStore.clear();
  await AsyncStorage.clear();
  forgetLocalStoreForTests();
}
