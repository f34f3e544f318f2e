/*
 * Spreads the theme's prop sets onto real Paper components and checks the flattened styles that
 * come out, since Paper merges its own styles with those passed in. The covered values are the
 * text field's insets and the corners of buttons and snack bars.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button, PaperProvider, Snackbar, TextInput } from 'react-native-paper';
import { filledButtonProps, outlinedButtonProps, paperTheme, snackBarProps, textFieldProps } from './theme';

const themed = (element: ReactElement) => renderAsync(<PaperProvider theme={paperTheme}>{element}</PaperProvider>);

// The inset a side gets, by React Native's precedence: the side, then its axis, then all sides.
function inset(style: TextStyle, side: 'Top' | 'Right' | 'Bottom' | 'Left'): unknown {
  const axis = side === 'Top' || side === 'Bottom' ? style.paddingVertical : style.paddingHorizontal;
  // `??` rather than `||` lets an inset of 0 count instead of falling through to the axis.
  return style[`padding${side}`] ?? axis ?? style.padding;
}

describe('theme', () => {
  it('insets text field content 14 on every side', async () => {
    await themed(<TextInput {...textFieldProps} placeholder="Link" />);
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Link').props.style) as TextStyle;
    // All four sides are checked because Paper sets them singly: one side left to Paper would show
    // its own number here.
    expect((['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => inset(style, side))).toEqual([14, 14, 14, 14]);
  });

  it.each([
    ['filled', filledButtonProps],
    ['outlined', outlinedButtonProps],
  ])('rounds %s buttons by 10', async (_kind, props) => {
    await themed(<Button {...props} testID="button">Download</Button>);
    // Paper derives this id from the button's `testID`; it marks the outer surface, which carries
    // the corner.
    expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({ borderRadius: 10 });
  });

  // Buttons take their corner of 10 from their own style; everything else keeps Material 3's shapes.
  it('leaves snack bars their Material 3 corner of 4', async () => {
    await themed(
      <Snackbar {...snackBarProps} visible onDismiss={() => undefined} testID="snack">
        Saved
      </Snackbar>,
    );
    // `snackBarProps` overrides only colours, so the corner follows the roundness `paperTheme`
    // takes over from `MD3DarkTheme`.
    expect(StyleSheet.flatten(screen.getByTestId('snack').props.style)).toMatchObject({ borderRadius: 4 });
  });
});
