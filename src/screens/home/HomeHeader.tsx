import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { BrandMark } from '../../ui/BrandMark';
import { ControlTooltip } from '../../ui/ControlTooltip';
import { palette } from '../../ui/palette';

export interface HomeHeaderProps {
  onHelp: () => void;
}

/** The brand on the left, the help button on the right. */
export function HomeHeader({ onHelp }: HomeHeaderProps) {
  return (
    <View style={styles.row}>
      {/* BrandMark places itself at the top of its parent; this box centres it beside the button. */}
      <View>
        <BrandMark />
      </View>
      <ControlTooltip title="How to use">
        <IconButton icon="help-circle-outline" iconColor={palette.muted} onPress={onHelp} accessibilityLabel="How to use" />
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
