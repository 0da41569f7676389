// Facebook sign-in in tests: the test hands the sign-in record to the recorded callback.
export const FacebookLogin = { login: jest.fn(), logOut: jest.fn() };
