import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';
import { DecorativeIcon } from './DecorativeIcon';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

// Paper marks its icons as images without a name on the web; every one of them sits in a control
// that Paper names or beside a text, so they are hidden instead.
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <DecorativeIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      pointerEvents="none"
      selectable={false}
    />
  );
}

/** The `settings` of the app's `PaperProvider`. */
export const paperSettings: Settings = { icon: PaperIcon };
