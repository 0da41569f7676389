/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Under the react-native condition immer and react-redux resolve to ES-module builds that Jest does
// not transform; their CommonJS builds are the same code.
jest.mock('immer', () => jest.requireActual('./node_modules/immer/dist/cjs/index.js'));
jest.mock('react-redux', () => jest.requireActual('./node_modules/react-redux/dist/cjs/index.js'));
