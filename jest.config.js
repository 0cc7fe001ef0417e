module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  fakeTimers: { enableGlobally: true },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
