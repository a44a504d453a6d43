module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold run transforms react-native and expo on first use, while the exports build beside it.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|yaml|uuid|react-native-.*))',
  ],
};
