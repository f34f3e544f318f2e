/*
 * Opens the local player route with only a record id and checks both outcomes: the finished record
 * is played, or the route goes back. Each test fills `mockLibrary.records` first and then calls
 * `openAt`, because the route searches the list as soon as `ready` has resolved.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { rootNavigator } from '../ui/rootNavigator';
import type { RootStackParamList } from '../ui/routes';
import { LocalPlayerRoute } from './LocalPlayerRoute';

/**
 * One object for all tests; `ready` is already resolved, but the route's handler still runs a
 * microtask later, not during rendering.
 */
const mockLibrary = { ready: Promise.resolve(), records: [] as Partial<DownloadRecord>[] };
jest.mock('./appServices', () => ({ getDownloadManager: () => mockLibrary, localFileTools: {} }));
// The player itself is the playback tests'; here only which record it was given matters.
jest.mock('../playback/LocalPlayerScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { LocalPlayerScreen: ({ record }: { record: DownloadRecord }) => <MockText>{`Playing ${record.title}`}</MockText> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The local player opened from its address, as a reload gives it: with the record's id only. */
async function openAt(id: string) {
  // The shell is placed beneath the player so that going back has a page to land on.
  await renderAsync(
    <NavigationContainer
      ref={rootNavigator}
      initialState={{ index: 1, routes: [{ name: 'Shell' }, { name: 'LocalPlayer', params: { record: id } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell">{() => <Text>Shell</Text>}</Stack.Screen>
        <Stack.Screen name="LocalPlayer">{({ route }) => <LocalPlayerRoute record={route.params.record} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The route attached its handler to this promise first, so its state change or step back has
  // happened once this wait ends.
  await act(() => mockLibrary.ready);
}

const topRoute = () => rootNavigator.getRootState()?.routes.at(-1)?.name;

test('opened again from its address, it plays the finished record of that id once the library is loaded', async () => {
  // The wanted record is second, so taking simply the first one would show the wrong title.
  mockLibrary.records = [
    { id: '7', title: 'Still running', status: 'running' },
    { id: '8', title: 'Sample tone', status: 'done' },
  ];
  await openAt('8');
  expect(screen.getByText('Playing Sample tone')).toBeOnTheScreen();
  expect(topRoute()).toBe('LocalPlayer');
});

test('an id of no finished record goes back to the page beneath', async () => {
  // The id matches but the status is not `done`, so the search finds nothing.
  mockLibrary.records = [{ id: '7', title: 'Still running', status: 'running' }];
  await openAt('7');
  expect(topRoute()).toBe('Shell');
});
