module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Loads react-native-worklets' JS implementation under jest (its .native files need the native module).
  resolver: 'react-native-worklets/jest/resolver',
  // A cold run transforms react-native and expo on first use, while the exports build beside it.
  testTimeout: 30000,
  // Merged with the preset's transforms: the configuration file is bundled as its text.
  transform: { '\\.yaml$': '<rootDir>/jest/yamlText.js' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|yaml|uuid|react-native-.*))',
  ],
};
