module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Loads react-native-worklets' JS implementation under jest (its .native files need the native module).
  resolver: 'react-native-worklets/jest/resolver',
  // A cold run transforms react-native and expo on first use, while the exports build beside it.
  testTimeout: 30000,
  // Each test file loads React Native and Expo into a fresh module registry, and a worker
  // collects the old ones only under memory pressure: after a dozen files it holds several
  // hundred MB, and handing that back to the system at the end of the run took a worker
  // past the half second Jest grants it to exit (on a cold cache, as on a clean clone), so
  // Jest killed it and warned of a leak. A worker that grows past this is started afresh
  // between files, which keeps each worker's exit quick.
  workerIdleMemoryLimit: '300MB',
  // Merged with the preset's transforms: the configuration file is bundled as its text.
  transform: { '\\.yaml$': '<rootDir>/jest/yamlText.js' },
  // The import aliases of tsconfig.json ("paths"), which Metro reads from there too.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
  },
  // Tests sit beside the code they test; the scripts' checks (the bench's baseline) run here too.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|yaml|uuid|react-native-.*))',
  ],
};
