// The library ships no Jest mock. Every operation is a mock; tests give the answers they need.
export const getPerformance = jest.fn(() => ({ dataCollectionEnabled: false }));
