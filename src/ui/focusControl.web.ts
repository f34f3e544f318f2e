import type { HostInstance } from 'react-native';
import type { FocusControl } from './focusTypes';

// react-native-web's host instances are the DOM elements themselves.
const element = (target: unknown) => (target instanceof HTMLElement ? target : undefined);

const focusable = '[tabindex], button, input, iframe';

export const focusControl: FocusControl = {
  // A toolkit's control may hand out a ref to its frame: focus goes to the first control inside.
  moveTo(target) {
    const frame = element(target);
    const control = frame?.matches(focusable) ? frame : frame?.querySelector<HTMLElement>(focusable);
    control?.focus();
  },
  current() {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? (active as unknown as HostInstance) : null;
  },
  isWithin(container) {
    const active = document.activeElement;
    return active !== null && active !== document.body && (element(container)?.contains(active) ?? false);
  },
  isGone: (target) => target instanceof Node && !target.isConnected,
  // A click focuses a button too, without a ring; only focus from the keyboard (or code after it) shows one.
  isShownFocus: (target) => element(target)?.matches(':focus-visible') ?? false,
};
