// Two projects: pure logic runs in plain Node (real files, real HTTP on 127.0.0.1);
// views run under the React Native preset with the libraries' own jest mocks.
const esmPackages = ['@material/material-color-utilities'];

const core = {
  displayName: 'core',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/{lib,links,service,downloads,media,update,ads,platform,playback,shell}/**/*.test.ts',
    '<rootDir>/devservice/**/*.test.ts',
  ],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
};

const ui = {
  displayName: 'ui',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/nativeModules.ts', '<rootDir>/jest/loadViewModules.ts'],
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|${esmPackages.join('|')}))`,
  ],
};

module.exports = { projects: [core, ui] };
