// The library's own Jest mock, used by every test that loads the phone's push port.
module.exports = jest.requireActual('@notifee/react-native/jest-mock');
