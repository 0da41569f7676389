// Facebook sign-in in tests: the test hands the sign-in record to the recorded callback. A test of a
// build without the SDK sets `isAvailable` to false.
export const FacebookLogin = { isAvailable: true, login: jest.fn(), logOut: jest.fn() };
