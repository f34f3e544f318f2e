/*
 * Focuses and blurs a rendered field and reads the outline Paper draws after each step. The app's
 * theme is provided around the field, and the colours are literals, so a palette change shows up
 * here.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { TextField } from './TextField';
import { paperTheme } from './theme';

/**
 * Looks the outline up anew on each call, since a focus change renders it with another style.
 */
const outline = () => {
  const { borderWidth, borderColor } = StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
  return { borderWidth, borderColor };
};

describe('TextField', () => {
  it('draws a 1-wide outline border, 1.6 wide in the accent while focused', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderAsync(
      <PaperProvider theme={paperTheme}>
        <TextField placeholder="New name" onFocus={onFocus} onBlur={onBlur} />
      </PaperProvider>,
    );
    expect(outline()).toEqual({ borderWidth: 1, borderColor: '#2E2E2E' });

    fireEvent(screen.getByPlaceholderText('New name'), 'focus');
    expect(outline()).toEqual({ borderWidth: 1.6, borderColor: '#39FF14' });

    fireEvent(screen.getByPlaceholderText('New name'), 'blur');
    expect(outline()).toEqual({ borderWidth: 1, borderColor: '#2E2E2E' });
    // The field sets its own focus handlers after spreading the caller's props, so these run only
    // because it passes the events on.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
