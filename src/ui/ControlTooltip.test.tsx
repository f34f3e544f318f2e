/*
 * Drives the tooltip's timing through a real control on a fake clock: hovering, pressing and long
 * pressing. Both delays come from the component, so the tests check each boundary at one
 * millisecond before and then exactly on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ControlTooltip, tooltipAfterTouchMs, tooltipShowDelayMs } from './ControlTooltip';

beforeEach(() => {
  jest.useFakeTimers();
});

function renderControl() {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <ControlTooltip title="How to use">
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Help" />
      </ControlTooltip>
    </PaperProvider>,
  );
  return onPress;
}

/**
 * Looked up afresh at each use, so an event goes to the control with its current handlers.
 */
const control = () => screen.getByRole('button', { name: 'Help' });
/**
 * The bubble is hidden from assistive technology, and queries skip such elements unless told to
 * include them.
 */
const shown = () => screen.queryByTestId('tooltip', { includeHiddenElements: true }) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the pointer resting on the control shows the tooltip after a moment; leaving hides it at once', () => {
  renderControl();
  fireEvent(control(), 'hoverIn');
  wait(tooltipShowDelayMs - 1);
  expect(shown()).toBe(false);
  wait(1);
  expect(shown()).toBe(true);
  expect(screen.getByText('How to use', { includeHiddenElements: true })).toBeOnTheScreen();

  fireEvent(control(), 'hoverOut');
  expect(shown()).toBe(false);
});

// The second case presses with one millisecond of the hover delay left, while the timer is still
// pending.
test.each([
  ['shown', tooltipShowDelayMs],
  ['still on its way', tooltipShowDelayMs - 1],
])('a press hides a tooltip %s, for good, and presses the control', (_case, hoveredMs) => {
  const onPress = renderControl();
  fireEvent(control(), 'hoverIn');
  wait(hoveredMs);
  fireEvent.press(control());
  expect(shown()).toBe(false);
  // Waiting a whole further delay proves the press cancelled the timer; a forgotten one would show
  // the bubble here.
  wait(tooltipShowDelayMs);
  expect(shown()).toBe(false);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a long press shows the tooltip until a moment after the finger lifts, without pressing', () => {
  const onPress = renderControl();
  fireEvent(control(), 'longPress');
  expect(shown()).toBe(true);
  fireEvent(control(), 'pressOut');
  wait(tooltipAfterTouchMs - 1);
  expect(shown()).toBe(true);
  wait(1);
  expect(shown()).toBe(false);
  expect(onPress).not.toHaveBeenCalled();
});

test('the tooltip is no element of its own to assistive technology', () => {
  renderControl();
  fireEvent(control(), 'longPress');
  expect(screen.queryByText('How to use')).toBeNull();
});
