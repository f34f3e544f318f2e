import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  TabActions,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useIsFocused,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShellTabParamList } from '../ui/routes';
import { snackBarHost } from '../ui/SnackBarHost';
import { useNotifier } from '../ui/useNotifier';
import type { AppShellState } from './AppShellState';
import { ShellTabBar } from './ShellTabBar';
import { downloadsTab, homeTab } from './shellTabs';

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  {},
  {},
  NavigationProp<ParamListBase>
> & {
  shell: AppShellState;
  /** Downloads under way, for the badge. */
  running: number;
};

/**
 * The tabs as a navigator of their own, so that the page's address names the tab and the
 * browser's back and the back gesture leave a site tab for Home (a tab router going back to its
 * first route). The shell's state says which tab shows; the two are kept level both ways.
 */
function ShellTabsNavigator({ children, shell, running, ...rest }: ShellTabsProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    {},
    {}
  >(TabRouter, { children, ...rest, backBehavior: 'firstRoute' });
  useNotifier(shell);
  const [barHeight, setBarHeight] = useState(0);
  const onScreen = useIsFocused();
  // A snack bar floats above the tab bar, which stays within reach, while the shell shows.
  useEffect(() => snackBarHost.setBottomClearance(onScreen ? barHeight : 0), [onScreen, barHeight]);

  // The address, the browser's back and the back gesture move the navigator…
  useEffect(() => {
    if (shell.tabIndex !== state.index) shell.selectTab(state.index);
  }, [state.index]); // only when the navigator moved
  // …the tab bar, the site tiles and the back rule move the shell.
  useEffect(() => {
    if (state.index === shell.tabIndex) return;
    navigation.dispatch({ ...TabActions.jumpTo(state.routes[shell.tabIndex].name), target: state.key });
  }, [shell.tabIndex]); // only when the shell moved

  return (
    <NavigationContent>
      <View style={styles.shell}>
        {state.routes.map((route, index) => {
          // Home and Downloads are always built; a site tab once it has been selected. Built
          // pages stay, hidden, so what was typed on them survives.
          const built = index === homeTab || index === downloadsTab || shell.visitedTabs.has(index);
          const shown = index === shell.tabIndex;
          return (
            <View key={route.key} style={shown ? styles.page : styles.hiddenPage}>
              {built && descriptors[route.key].render()}
            </View>
          );
        })}
        <View onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
          <ShellTabBar tabIndex={shell.tabIndex} onSelect={(index) => shell.selectTab(index)} running={running} />
        </View>
      </View>
    </NavigationContent>
  );
}

type ShellTabsTypeBag = {
  ParamList: ShellTabParamList;
  NavigatorID: undefined;
  State: TabNavigationState<ShellTabParamList>;
  ScreenOptions: {};
  EventMap: {};
  NavigationList: { [Name in keyof ShellTabParamList]: NavigationProp<ShellTabParamList, Name> };
  Navigator: typeof ShellTabsNavigator;
};

export const ShellTabs: TypedNavigator<ShellTabsTypeBag> = createNavigatorFactory(ShellTabsNavigator)();

const styles = StyleSheet.create({
  shell: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
});
