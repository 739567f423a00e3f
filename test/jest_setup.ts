// Platform layers that talk to native SDKs are swapped for in-memory fakes in unit tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
