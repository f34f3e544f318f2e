// Native modules that ship no jest mock of their own: small stand-ins so views that reach
// them can render under test. Tests that check the calls mock the app's port instead.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-share', () => ({ open: jest.fn(async () => ({ success: true })) }));
