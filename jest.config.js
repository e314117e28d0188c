module.exports = {
  preset: 'jest-expo',
  // A screen suite's first test also pays for the cold transform; a busy machine
  // can take longer than jest's 5 s for that.
  testTimeout: 30000,
  roots: [
    '<rootDir>/app',
    '<rootDir>/store',
    '<rootDir>/service',
    '<rootDir>/editions',
    '<rootDir>/common',
    '<rootDir>/screens',
    '<rootDir>/platform',
    '<rootDir>/test',
    '<rootDir>/devserver',
    '<rootDir>/scripts',
    '<rootDir>/e2e',
  ],
  setupFiles: [
    '<rootDir>/test/setup.ts',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // Screen waits get room for a loaded machine (test/timeouts.ts).
  setupFilesAfterEnv: ['<rootDir>/test/timeouts.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-redux|immer|@reduxjs/toolkit|reselect|redux|socket.io-client|engine.io-client|tinycolor2))',
  ],
};
