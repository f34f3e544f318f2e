import type { HostInstance } from 'react-native';

/** Where focus is and where it goes: the keyboard's focus on the web, TalkBack's on Android. */
export interface FocusControl {
  /** Moves focus to `target` (a heading, a control, or the first control in a frame), when it is there. */
  moveTo(target: HostInstance | null): void;
  /** The element focus is on, to be handed back to `moveTo` later; null where that cannot be told. */
  current(): HostInstance | null;
  /** Whether focus is on `container` or inside it. */
  isWithin(container: HostInstance | null): boolean;
  /** Whether the element that lost focus lost it by leaving the page (a control that went away). */
  isGone(target: unknown): boolean;
  /** Whether the focus just taken, by the element an event came from, is shown as a focus ring. */
  isShownFocus(target: unknown): boolean;
}
