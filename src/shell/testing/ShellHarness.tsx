/*
 * Mounts the app shell for tests inside the providers it needs, on a stack with the routes Shell,
 * Video and Platform. The container takes the shared rootNavigator as its ref, so functions
 * outside the component tree, such as openPlatform and shellOnScreen, act on this stack. The state
 * objects come in as props, so a test can change and inspect them from outside.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type AppObjectFakes, AppObjectsProvider } from '../../screens/testing/fakeAppObjects';
import { rootNavigator } from '../../ui/rootNavigator';
import type { RootStackParamList } from '../../ui/routes';
import { SnackBarOutlet } from '../../ui/SnackBarOutlet';
import { paperTheme } from '../../ui/theme';
import { AppShell, type AppShellProps } from '../AppShell';
import type { AppShellState } from '../AppShellState';
import type { PendingSharedLinks } from '../PendingSharedLinks';
import { PlatformRoutePage } from '../PlatformRoutePage';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given as initial metrics so the children render at once, without waiting for a native
 * measurement. The bottom inset of 0 means the tab bar gets no extra padding.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The shell on the root navigator as the app root puts it there; a video screen shows only its link. */
export interface ShellHarnessProps {
  shell: AppShellState;
  pending: PendingSharedLinks;
  updates: AppShellProps['updates'];
  fakes: AppObjectFakes;
}

/**
 * The route names are a contract: shellOnScreen compares the top route with 'Shell', and
 * openPlatform pushes 'Platform' with an id. The shell is drawn through a render callback so that
 * it can receive the harness's props. The snack bar outlet sits beside the navigation container,
 * so it stays mounted whichever route is on top.
 */
export function ShellHarness({ shell, pending, updates, fakes }: ShellHarnessProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>
        <AppObjectsProvider fakes={fakes}>
          <NavigationContainer ref={rootNavigator}>
            <Stack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shell">{() => <AppShell shell={shell} pending={pending} updates={updates} />}</Stack.Screen>
              <Stack.Screen name="Video">{({ route }) => <Text>{`Video of ${route.params.link}`}</Text>}</Stack.Screen>
              <Stack.Screen name="Platform">{({ route }) => <PlatformRoutePage id={route.params.id} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <SnackBarOutlet />
        </AppObjectsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
