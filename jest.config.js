module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|yaml|uuid|react-native-.*))',
  ],
};
