// The member server's client in tests: the fake of the test kit, which the test answers.
export { ApiClient } from '../../testing/fakeApiClient';
