// Browser tests (e2e/**/*.e2e.ts), run apart from the unit projects: `npm run test:e2e`.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A browser per file is heavy; one file at a time keeps timings steady.
  maxWorkers: 1,
  // Building the web export when it is missing takes a minute or two.
  testTimeout: 240_000,
};
