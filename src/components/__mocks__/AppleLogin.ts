// Sign in with Apple in tests: off, as on Android and the web, until a test turns it on.
export const AppleLogin = { isSupported: false, login: jest.fn() };
