import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { textFieldProps } from './theme';

// Paper draws the focused outline 2 wide and offers no setting for it; the app's is 1.6.
const idleOutline = { borderWidth: 1 };
const focusedOutline = { borderWidth: 1.6 };

/** Paper's `TextInput` in the app's look. */
export function TextField({ onFocus, onBlur, outlineStyle, ...props }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...textFieldProps}
      {...props}
      outlineStyle={[focused ? focusedOutline : idleOutline, outlineStyle]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
