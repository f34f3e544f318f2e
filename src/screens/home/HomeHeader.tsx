import type { Ref } from 'react';
import { StyleSheet, type Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { BrandMark } from '../../ui/BrandMark';
import { ControlTooltip } from '../../ui/ControlTooltip';
import { palette } from '../../ui/palette';
import { iconButtonProps } from '../../ui/theme';

export interface HomeHeaderProps {
  onHelp: () => void;
  /** The brand's name, the screen's heading. */
  headingRef?: Ref<Text>;
}

/** The brand on the left, the help button on the right. */
export function HomeHeader({ onHelp, headingRef }: HomeHeaderProps) {
  return (
    <View style={styles.row}>
      {/* BrandMark places itself at the top of its parent; this box centres it beside the button. */}
      <View>
        <BrandMark headingRef={headingRef} />
      </View>
      <ControlTooltip title="How to use">
        <IconButton
          {...iconButtonProps}
          icon="help-circle-outline"
          iconColor={palette.muted}
          onPress={onHelp}
          accessibilityLabel="How to use"
          aria-haspopup="dialog"
        />
      </ControlTooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
});
