// Queries of what a person sees on the stream player, for component tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Width of the seek bar's view in the tests; its track is 14 narrower (the thumb's inset). */
export const seekBarWidth = 214;
export const trackWidth = 200;

/** The controls are shown: hidden controls are skipped by screen readers and by these queries. */
export function controlsShown(): boolean {
  return screen.queryByRole('button', { name: /full screen/i }) !== null;
}

export function timeShown(): string {
  return String(screen.getByTestId('player-time', { includeHiddenElements: true }).props.children);
}

/** The seek bar, laid out at `seekBarWidth`. */
export function layOutSeekBar() {
  const bar = screen.getByTestId('seek-bar', { includeHiddenElements: true });
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: seekBarWidth, height: 32 } } });
  return bar;
}

/** Width in points of a part of the laid-out seek bar: "played" or "buffered". */
export function seekBarPartWidth(part: 'played' | 'buffered'): number {
  const view = screen.getByTestId(`seek-bar-${part}`, { includeHiddenElements: true });
  return StyleSheet.flatten(view.props.style).width as number;
}

/** A touch on the seek bar at a share of its track. */
export function touchAt(share: number) {
  return { nativeEvent: { locationX: 7 + share * trackWidth } };
}

/** Lets the clock run, with React seeing every update it causes. */
export function wait(milliseconds: number): void {
  act(() => {
    jest.advanceTimersByTime(milliseconds);
  });
}
