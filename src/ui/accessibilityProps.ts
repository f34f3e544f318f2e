import type { AccessibilityProps } from 'react-native';

// Accessibility props to spread onto a view, each in two forms: the flat `aria-*` props, the only
// ones react-native-web turns into DOM attributes, and React Native's `accessibilityState` /
// `accessibilityValue` objects, which reach TalkBack also through components (Paper's) that
// pass those objects on but not the flat props.

type StateProps = Pick<AccessibilityProps, 'aria-checked' | 'aria-selected' | 'accessibilityState'>;

/** A radio button or check box that is checked or not. */
export function checkedState(checked: boolean): StateProps {
  return { 'aria-checked': checked, accessibilityState: { checked } };
}

/** One of a set of choices (tabs, chips) that is the chosen one or not. */
export function selectedState(selected: boolean): StateProps {
  return { 'aria-selected': selected, accessibilityState: { selected } };
}

export interface RangeValue {
  min: number;
  max: number;
  now: number;
  /** What a screen reader says instead of the number, such as "0:42 of 3:10". */
  text: string;
}

type ValueProps = Pick<
  AccessibilityProps,
  'aria-valuemin' | 'aria-valuemax' | 'aria-valuenow' | 'aria-valuetext' | 'accessibilityValue'
>;

/** The value of a slider or progress bar. */
export function rangeValue({ min, max, now, text }: RangeValue): ValueProps {
  return {
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    accessibilityValue: { min, max, now, text },
  };
}

/** Decorative glyphs and pictures, and the parts of a control that its name already says. */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies AccessibilityProps;

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading: an h1…h3 on the web (react-native-web reads `aria-level`, which React Native's
 * types do not list), a header for TalkBack. It takes focus from code (a new screen's heading)
 * but is no tab stop.
 */
export function headingProps(level: HeadingLevel): AccessibilityProps & { 'aria-level': HeadingLevel; focusable: false } {
  return { role: 'heading', 'aria-level': level, focusable: false };
}
