import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../ui/palette';
import { PlatformIcon } from '../ui/PlatformIcon';
import { tabBarLabelStyle, tabBarProps } from '../ui/theme';
import { downloadsTab, type ShellTab, shellTabs } from './shellTabs';

export interface ShellTabBarProps {
  tabIndex: number;
  onSelect: (index: number) => void;
  /** Downloads under way, shown on the Downloads icon; hidden at 0. */
  running: number;
}

/**
 * The bottom navigation bar of the four tabs, with the running-downloads badge: Material 3's
 * navigation bar (80 high, a 64 × 32 pill behind the selected icon) in the app's theme.
 */
export function ShellTabBar({ tabIndex, onSelect, running }: ShellTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, tabBarProps.style, { paddingBottom: bottom }]}>
      {shellTabs.map((tab, index) => {
        const selected = index === tabIndex;
        const color = selected ? tabBarProps.activeColor : tabBarProps.inactiveColor;
        const badge = index === downloadsTab ? running : 0;
        return (
          <Pressable
            key={tab.route}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={badge > 0 ? `${tab.label}, ${badge} under way` : tab.label}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[tabBarLabelStyle, styles.label, { color }]}>{tab.label}</Text>
            <View style={[styles.indicator, selected && tabBarProps.activeIndicatorStyle]}>
              <TabIcon tab={tab} color={color} />
              {badge > 0 && (
                <View style={styles.badge} testID="running-downloads-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// The tab's name says everything the icon does.
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

function TabIcon({ tab, color }: { tab: ShellTab; color: string }) {
  return (
    <View {...hidden} style={styles.icon}>
      {tab.siteIcon ? (
        <PlatformIcon id={tab.siteIcon.id} size={tab.siteIcon.size} />
      ) : (
        <MaterialCommunityIcons name={tab.route === 'Downloads' ? 'download' : 'home'} size={24} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  // The label comes first in reading order, so the visible text ("Downloads 2") reads as the
  // start of the tab's name; it is still drawn below the icon.
  tab: { flex: 1, height: 80, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 34,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { color: palette.background, fontSize: 11, fontWeight: '700', lineHeight: 14 },
});
