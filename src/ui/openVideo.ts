import { StackActions } from '@react-navigation/native';
import { rootNavigator } from './rootNavigator';
import { snackBarHost } from './SnackBarHost';

/** Opens a video screen for `link`; two calls stack two screens. */
export function openVideo(link: string): void {
  snackBarHost.hide();
  if (rootNavigator.isReady()) rootNavigator.dispatch(StackActions.push('Video', { link }));
}
