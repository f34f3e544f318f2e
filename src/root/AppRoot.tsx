/*
 * Builds the tree that every page lives in and ties it to the app-wide objects. Pages get those
 * objects in two ways: through `AppObjectsContext`, whose getters create each one when it is first
 * read, or as props filled from the `get…` functions while rendering. `rootNavigator` is bound to
 * the navigation container, so code outside the tree can move between pages, and `linking` maps
 * addresses to the same routes where the platform has them. The first-frame callback is scheduled
 * from an effect, apart from all this.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { localImageUri } from '../platform/files/localImageUri';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { InterstitialHost } from '../ads/standIn/InterstitialHost';
import { PlayerFullScreenPage } from '../playback/PlayerFullScreenPage';
import { PlayerTestPage } from '../playback/PlayerTestPage';
import { VideoScreen } from '../screens/VideoScreen';
import { AppObjectsContext } from '../screens/AppObjects';
import { AppShell } from '../shell/AppShell';
import { PlatformRoutePage } from '../shell/PlatformRoutePage';
import { appObjects, getAdSdk, getPendingSharedLinks, getShellState, getUpdateChecker } from './appServices';
import { linking } from './linking';
import { LocalPlayerRoute } from './LocalPlayerRoute';
import { palette } from '../ui/palette';
import { rootNavigator } from '../ui/rootNavigator';
import type { RootStackParamList } from '../ui/routes';
import { settings } from '../lib/settings';
import { UpdateTestPage } from '../shell/update/UpdateTestPage';
import { SnackBarOutlet } from '../ui/SnackBarOutlet';
import { LiveRegion } from '../ui/LiveRegion';
import { pageTitle } from '../ui/pageTitle';
import { paperSettings } from '../ui/paperSettings';
import { ThumbnailContext, type ThumbnailSources } from '../ui/ThumbnailContext';
import { navigationTheme, paperTheme } from '../ui/theme';

/**
 * Created once at module level: a new navigator on each render would be a new component type, and
 * React would remount every page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Kept outside the component so that its identity never changes; a new object per render would
 * make all readers of the context render again.
 */
const thumbnailSources: ThumbnailSources = {
  serviceBaseAddress: settings.serviceBaseAddress,
  localImageUri,
};

export interface AppRootProps {
  /** Runs once, after the first frame has been drawn. */
  onFirstFrame?: () => void;
}

/** The app frame: theme, the one root navigator, the snack bar host, the live region. */
export function AppRoot({ onFirstFrame }: AppRootProps) {
  useEffect(() => {
    // The effect does not run again, so a callback first passed in a later render is never called.
    if (!onFirstFrame) return;
    const frame = requestAnimationFrame(() => onFirstFrame());
    // Unmounting before the frame arrives drops the callback instead of running it for a root that
    // is gone.
    return () => cancelAnimationFrame(frame);
  }, []); // the first frame only, whatever the callback becomes later

  // The snack bar, live region and interstitial host come after the navigation container in the
  // same view: they stay mounted while routes change and lie over the page shown, yet still have
  // the theme and both contexts. Most pages are child functions that turn route parameters into
  // plain props, so a `Video` route with `{ link }` becomes a `VideoScreen` for that link. The
  // `get…` calls return the same stored object on each render, which keeps the shell's state
  // across renders.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <AppObjectsContext.Provider value={appObjects}>
        <ThumbnailContext.Provider value={thumbnailSources}>
          <View style={{ flex: 1, backgroundColor: palette.background }}>
            <NavigationContainer
              ref={rootNavigator}
              linking={linking}
              theme={navigationTheme}
              documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
            >
              <Stack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
                <Stack.Screen name="Shell">
                  {() => <AppShell shell={getShellState()} pending={getPendingSharedLinks()} updates={getUpdateChecker()} />}
                </Stack.Screen>
                <Stack.Screen name="Video">{({ route }) => <VideoScreen link={route.params.link} />}</Stack.Screen>
                <Stack.Screen name="LocalPlayer" options={{ contentStyle: { backgroundColor: '#000' } }}>
                  {({ route }) => <LocalPlayerRoute record={route.params.record} />}
                </Stack.Screen>
                <Stack.Screen name="Platform">{({ route }) => <PlatformRoutePage id={route.params.id} />}</Stack.Screen>
                <Stack.Screen name="PlayerFullScreen" options={{ contentStyle: { backgroundColor: '#000' } }}>
                  {({ route }) => <PlayerFullScreenPage page={route.params.page} />}
                </Stack.Screen>
                <Stack.Screen name="PlayerTest" component={PlayerTestPage} />
                <Stack.Screen name="UpdateTest">{() => <UpdateTestPage checker={getUpdateChecker()} />}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarOutlet />
            <LiveRegion />
            <InterstitialHost stage={getAdSdk().stage} />
          </View>
        </ThumbnailContext.Provider>
        </AppObjectsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
