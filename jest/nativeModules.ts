// Native modules that ship no jest mock of their own: small stand-ins so views that reach
// them can render under test. Tests that check the calls mock the app's port instead.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-share', () => ({ open: jest.fn(async () => ({ success: true })) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
// The app's own media store module has no JavaScript side to mock: its binding stands in.
jest.mock('../src/platform/mediaStore/mediaStore.native', () => ({
  mediaStore: { contentUriOf: jest.fn(async () => null), rename: jest.fn(async () => null), delete: jest.fn(async () => false) },
}));
// AsyncStorage ships an in-memory stand-in that is not wired by default.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
