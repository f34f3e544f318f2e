import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { DownloadRecord } from '../../downloads/DownloadRecord';

/** Pushes the local file player for the record on the nearest navigator. */
export function playRecord(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, record: DownloadRecord): void {
  navigation.dispatch(StackActions.push('LocalPlayer', { record }));
}
