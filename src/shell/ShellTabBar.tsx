import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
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

type BarRoute = { key: string; title: string; accessibilityLabel: string; tab: ShellTab };

/** The bottom navigation bar of the four tabs, with the running-downloads badge. */
export function ShellTabBar({ tabIndex, onSelect, running }: ShellTabBarProps) {
  const routes: BarRoute[] = shellTabs.map((tab, index) => ({
    key: tab.route,
    title: tab.label,
    accessibilityLabel: index === downloadsTab && running > 0 ? `${tab.label}, ${running} under way` : tab.label,
    tab,
  }));
  return (
    <BottomNavigation.Bar
      {...tabBarProps}
      navigationState={{ index: tabIndex, routes }}
      onTabPress={({ route }) => onSelect(routes.indexOf(route))}
      renderIcon={({ route, color }) => <TabIcon tab={route.tab} color={color} running={running} />}
      renderLabel={({ route, color }) => <Text style={[tabBarLabelStyle, styles.label, { color }]}>{route.title}</Text>}
      // The browser reads the selected state only from aria-selected.
      renderTouchable={({ key, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected ?? false} />
      )}
    />
  );
}

// The tab's name says everything the icon does.
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

function TabIcon({ tab, color, running }: { tab: ShellTab; color: string; running: number }) {
  if (tab.siteIcon) {
    return (
      <View {...hidden} style={styles.icon}>
        <PlatformIcon id={tab.siteIcon.id} size={tab.siteIcon.size} />
      </View>
    );
  }
  const downloads = tab.route === 'Downloads';
  return (
    <View {...hidden} style={styles.icon}>
      <MaterialCommunityIcons name={downloads ? 'download' : 'home'} size={24} color={color} />
      {downloads && running > 0 && (
        <View style={styles.badge} testID="running-downloads-badge">
          <Text style={styles.badgeText}>{running}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // The bar lays each label over the full width of its tab.
  label: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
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
