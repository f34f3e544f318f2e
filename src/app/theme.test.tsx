/*
 * Renders a real Paper text field with the shared props and measures the padding that reaches the
 * native input.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider, TextInput } from 'react-native-paper';
import { paperTheme, textFieldProps } from './theme';

const themed = (element: ReactElement) => renderAsync(<PaperProvider theme={paperTheme}>{element}</PaperProvider>);

// The inset a side gets, by React Native's precedence: the side, then its axis, then all sides.
function inset(style: TextStyle, side: 'Top' | 'Right' | 'Bottom' | 'Left'): unknown {
  const axis = side === 'Top' || side === 'Bottom' ? style.paddingVertical : style.paddingHorizontal;
  // `??` passes over null and undefined only, so a side set to 0 counts. With `paddingVertical` 14
  // and no `paddingTop`, Top gives 14.
  return style[`padding${side}`] ?? axis ?? style.padding;
}

describe('theme', () => {
  it('insets text field content 14 on every side', async () => {
    await themed(<TextInput {...textFieldProps} placeholder="Link" />);
    // The style prop may be a nested array; flattening merges it, later entries winning.
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Link').props.style) as TextStyle;
    expect((['Top', 'Right', 'Bottom', 'Left'] as const).map((side) => inset(style, side))).toEqual([14, 14, 14, 14]);
  });

});
