import { AccessibilityInfo } from 'react-native';
import type { FocusControl } from './focusTypes';

export const focusControl: FocusControl = {
  moveTo(target) {
    if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  current: () => null,
  // Android does not say where TalkBack's focus is: a new screen's heading always takes it.
  isWithin: () => false,
  isGone: () => false,
  // Views take key focus only from a keyboard or a D-pad.
  isShownFocus: () => true,
};
