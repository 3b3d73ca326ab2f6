// Two projects: plain Node for logic (*.test.ts), jest-expo for views (*.test.tsx).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Whole-router view tests take seconds on a loaded machine.
  testTimeout: 20000,
  // Half the cores: on a machine shared with another run, a worker per core left every view test
  // waiting for a turn at the CPU (and the memory of two full sets of jest-expo workers).
  maxWorkers: '50%',
  // A worker that has just run a whole-app file holds most of a gigabyte, and on a busy machine
  // freeing it took longer than the half second Jest waits for a worker to exit at the end of the
  // run (it is then force-exited). Such a worker is renewed before it takes the next file.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/dev'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Published as ES modules only (expo/virtual/env backs process.env.EXPO_PUBLIC_* in tests;
      // htmlparser2 and its DOM packages read seller markup).
      transformIgnorePatterns: [
        'node_modules/(?!@material/material-color-utilities|expo/virtual/|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities)',
      ],
      moduleNameMapper,
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/core/ui/testing/viewsSetup.ts'],
      moduleNameMapper: {
        ...moduleNameMapper,
        // tsconfig maps these to their .d.ts for types only; run the real sources.
        '^phosphor-react-native/src/icons/(.*)$':
          '<rootDir>/node_modules/phosphor-react-native/src/icons/$1.tsx',
        '^phosphor-react-native/src/lib/(.*)$':
          '<rootDir>/node_modules/phosphor-react-native/src/lib/$1.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|phosphor-react-native|@tanstack/.*|zustand|@material/material-color-utilities|vazirmatn|standard-navigation|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities)',
      ],
    },
  ],
};
