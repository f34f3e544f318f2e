// System UI on Android. expo-navigation-bar no longer paints the bar, so its colour is the
// window background (expo-system-ui) showing through the edge-to-edge bar; hiding it also
// sets the swipe-to-show behaviour that makes the mode immersive-sticky.

import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock as ExpoOrientationLock, unlockAsync } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { AppState, BackHandler, StatusBar as ReactNativeStatusBar } from 'react-native';
import type { AppLifecycle, OrientationLock, SystemBarMode, SystemBarStyle, SystemUi } from './types';

const orientationLocks = {
  landscape: ExpoOrientationLock.LANDSCAPE,
  portraitUp: ExpoOrientationLock.PORTRAIT_UP,
} as const;

export const systemUi = {
  async setBarStyle(style: SystemBarStyle): Promise<void> {
    if (style.navigationBarColor !== undefined) await setBackgroundColorAsync(style.navigationBarColor);
    if (style.statusBarColor !== undefined) ReactNativeStatusBar.setBackgroundColor(style.statusBarColor);
    if (style.statusBarIcons !== undefined) StatusBar.setStyle(style.statusBarIcons);
  },

  async setBarMode(mode: SystemBarMode): Promise<void> {
    const hidden = mode === 'immersiveSticky';
    NavigationBar.setHidden(hidden);
    StatusBar.setHidden(hidden);
  },

  async lockOrientation(lock: OrientationLock): Promise<void> {
    if (lock === 'unlocked') await unlockAsync();
    else await lockAsync(orientationLocks[lock]);
  },

  exitApp: () => BackHandler.exitApp(),

  onBackRequest(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },

  onLifecycleChange(listener: (state: AppLifecycle) => void): () => void {
    // Android reports only "active" and "background"; anything else is no change of ours.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener('foreground');
      else if (state === 'background') listener('background');
    });
    return () => subscription.remove();
  },
} satisfies SystemUi;
