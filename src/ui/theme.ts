import {
  argbFromHex,
  type DynamicScheme,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';
import {
  type AppbarHeaderProps,
  type ButtonProps,
  MD3DarkTheme,
  type MD3Theme,
  type ProgressBarProps,
  type SnackbarProps,
  type TextInputProps,
} from 'react-native-paper';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

type SchemeColor = keyof DynamicScheme & keyof MD3Theme['colors'];

// Paper's colour roles that the generated scheme has under the same name.
const schemeRoles = [
  'primary', 'primaryContainer', 'onPrimary', 'onPrimaryContainer', 'inversePrimary',
  'secondary', 'secondaryContainer', 'onSecondary', 'onSecondaryContainer',
  'tertiary', 'tertiaryContainer', 'onTertiary', 'onTertiaryContainer',
  'background', 'onBackground', 'surface', 'onSurface', 'surfaceVariant', 'onSurfaceVariant',
  'inverseSurface', 'inverseOnSurface', 'outline', 'outlineVariant',
  'error', 'errorContainer', 'onError', 'onErrorContainer', 'shadow', 'scrim',
] as const satisfies readonly SchemeColor[];

function colorsFromScheme(scheme: DynamicScheme): MD3Theme['colors'] {
  const roles = Object.fromEntries(
    schemeRoles.map((role) => [role, hexFromArgb(scheme[role])]),
  ) as Record<(typeof schemeRoles)[number], string>;
  const onSurface = hexFromArgb(scheme.onSurface);
  return {
    ...roles,
    surfaceDisabled: withOpacity(onSurface, 0.12),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    backdrop: withOpacity(hexFromArgb(scheme.neutralVariantPalette.tone(20)), 0.4),
    elevation: {
      level0: 'transparent',
      level1: hexFromArgb(scheme.surfaceContainerLow),
      level2: hexFromArgb(scheme.surfaceContainer),
      level3: hexFromArgb(scheme.surfaceContainerHigh),
      level4: hexFromArgb(scheme.surfaceContainerHigh),
      level5: hexFromArgb(scheme.surfaceContainerHighest),
    },
  };
}

const generated = colorsFromScheme(new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.accent)), true, 0));

/** The app's one theme: dark, generated from the accent, with the palette laid over the roles screens see. */
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...generated,
    primary: palette.accent,
    onPrimary: palette.background,
    background: palette.background,
    onBackground: palette.text,
    surface: palette.background,
    onSurface: palette.text,
    error: palette.error,
    // Borders and dividers.
    outline: palette.outline,
    outlineVariant: palette.outline,
  },
};

/** The root navigator's theme: dark pages on the app's background. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: {
    primary: palette.accent,
    background: palette.background,
    card: palette.background,
    text: palette.text,
    border: palette.outline,
    notification: palette.accent,
  },
};

// Paper has no per-component theme, so the look of each component is a set of props that screens
// spread onto it: `<Card {...cardProps}>`, `<Button {...filledButtonProps}>`. To add a style of
// one's own, combine: `style={[cardProps.style, own]}`.

/** `Appbar.Header`: on the background, flat also under scrolled content, title at the start. */
export const appBarProps = {
  mode: 'small',
  elevated: false,
  style: { backgroundColor: palette.background },
} as const satisfies Partial<AppbarHeaderProps>;

/**
 * `IconButton`, also under `Appbar.Action` and `Appbar.BackAction`: Paper's frame clips the
 * button, which would cut the keyboard focus ring around it. The ripple is borderless and
 * the background keeps its round corners without the clip.
 */
export const iconButtonProps = {
  style: { overflow: 'visible' } satisfies ViewStyle,
} as const;

/** `Card`: flat, bordered, no outer margin. */
export const cardProps = {
  mode: 'outlined',
  style: {
    backgroundColor: palette.card,
    borderColor: palette.outline,
    borderRadius: 14,
    margin: 0,
  } satisfies ViewStyle,
} as const;

/** `TextInput`: filled with the surface colour, outline border, accent border when focused (`TextField` sets its widths). */
export const textFieldProps = {
  mode: 'outlined',
  style: { backgroundColor: palette.surface } satisfies TextStyle,
  outlineColor: palette.outline,
  activeOutlineColor: palette.accent,
  placeholderTextColor: palette.muted,
  textColor: palette.text,
  // Paper sets the sides one by one, which outweighs a plain `padding`.
  contentStyle: { paddingTop: 14, paddingRight: 14, paddingBottom: 14, paddingLeft: 14 } satisfies TextStyle,
  // The outline and its label notch both follow the theme's roundness.
  theme: { roundness: 14 },
} as const satisfies Partial<TextInputProps>;

/** `Button` for the filled kind. */
export const filledButtonProps = {
  mode: 'contained',
  buttonColor: palette.accent,
  textColor: palette.background,
  style: { borderRadius: 10 } satisfies ViewStyle,
  labelStyle: {
    fontSize: 15,
    fontWeight: '800',
    marginHorizontal: 18,
    marginVertical: 14,
  } satisfies TextStyle,
} as const satisfies Partial<ButtonProps>;

/** `Button` for the outlined kind. */
export const outlinedButtonProps = {
  mode: 'outlined',
  textColor: palette.text,
  style: { borderColor: palette.outline, borderRadius: 10 } satisfies ViewStyle,
} as const satisfies Partial<ButtonProps>;

/** The tab bar: its fill, the colours of the selected and the other tabs, the pill behind the selected icon. */
export const tabBarProps = {
  style: { backgroundColor: palette.surface } satisfies ViewStyle,
  activeColor: palette.accent,
  inactiveColor: palette.muted,
  activeIndicatorStyle: { backgroundColor: withOpacity(palette.accent, 0.18) } satisfies ViewStyle,
} as const;

/** Tab labels; their colour comes from the bar (accent when selected, muted otherwise). */
export const tabBarLabelStyle = { fontSize: 12, fontWeight: '600' } as const satisfies TextStyle;

/** `Snackbar`: floating (Paper's default) on the card colour, actions in the accent. */
export const snackBarProps = {
  theme: {
    colors: { inverseSurface: palette.card, inverseOnSurface: palette.text, inversePrimary: palette.accent },
  },
} as const satisfies Partial<SnackbarProps>;

/** `ProgressBar`: accent on an outline track. `ActivityIndicator` takes the accent from the theme. */
export const progressBarProps = {
  color: palette.accent,
  style: { backgroundColor: palette.outline } satisfies ViewStyle,
} as const satisfies Partial<ProgressBarProps>;
