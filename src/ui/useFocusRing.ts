import { useState } from 'react';
import type { FocusEvent, ViewStyle } from 'react-native';
import { focusControl } from './focusControl';
import { palette } from './palette';

/** The keyboard focus ring, the same as the page's own: 2 wide in the accent, 2 outside the edge. */
export const focusRingStyle = {
  outlineColor: palette.accent,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
} as const satisfies ViewStyle;

/** For an element that reaches the edge of a clipping parent (the screen's, a scroll view's): its ring is drawn inside it. */
export const insetFocusRing = { outlineOffset: -4 } as const satisfies ViewStyle;

/** For the focused element itself while its frame draws the ring. */
export const noOwnFocusRing = { outlineWidth: 0 } as const satisfies ViewStyle;

/**
 * For a control whose frame must draw its focus ring: a parent that clips would cut the ring
 * drawn around the control itself. Spread `handlers` onto the control and draw `focusRingStyle`
 * on the frame while `shown`: only for focus that shows a ring (from the keyboard, not a tap).
 */
export function useFocusRing() {
  const [shown, setShown] = useState(false);
  const handlers = {
    onFocus: (event: FocusEvent) => setShown(focusControl.isShownFocus(event.target)),
    onBlur: () => setShown(false),
  };
  return { shown, handlers };
}
