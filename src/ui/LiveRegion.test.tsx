/*
 * Checks that the live region is in place before it has anything to say, and that a repeated
 * message still replaces its text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { announcer } from './Announcer';
import { LiveRegion } from './LiveRegion';
import { SnackBarHost } from './SnackBarHost';

describe('LiveRegion', () => {
  // Has to run before the test below: the shared announcer keeps its last message, so the region
  // would not start empty after it.
  it('is a polite status region from the start, before anything is said', () => {
    render(<LiveRegion />);
    expect(screen.getByTestId('live-region').props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.getByTestId('live-region').children).toEqual([]);
  });

  it('says snack bar messages, the same words twice in a new text each time, so both are read out', () => {
    const snackBars = new SnackBarHost(announcer);
    render(<LiveRegion />);
    act(() => snackBars.show({ message: 'Link copied', durationMs: 4000 }));
    const first = screen.getByText('Link copied');
    act(() => snackBars.show({ message: 'Link copied', durationMs: 4000 }));
    expect(screen.getByText('Link copied')).not.toBe(first);
  });
});
