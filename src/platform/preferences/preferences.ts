// One adapter for both targets: AsyncStorage keeps its entries in the platform's store on
// Android and in localStorage in the browser.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadedOnce } from './loadedOnce';
import type { Preferences } from './types';

export const preferences = loadedOnce(AsyncStorage) satisfies Preferences;
