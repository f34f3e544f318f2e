import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './types';

// Android 13 (API 33) made posting notifications a runtime permission; older versions grant it
// with the app.
const firstVersionAsking = 33;

async function request(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < firstVersionAsking) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const notificationPermission = { request } satisfies NotificationPermission;
