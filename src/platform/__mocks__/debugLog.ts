// The development log in tests: lines are recorded calls, and nothing is printed.
export const debugLog = jest.fn();
