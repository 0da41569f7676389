// The library's own Jest mock, which leaves out the graph request; tests give its answer through
// `mockGraphAnswer`.
type GraphCallback = (error: { message: string } | undefined, result?: object) => void;

/**
 * `requireActual` reaches the mock the library ships by its full subpath, so this file does not
 * load itself. Its other exports are passed on unchanged at the bottom.
 */
const libraryMock = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;

/**
 * Module state shared by each request manager. It stays until the next `mockGraphAnswer` call, so
 * an error set in one test remains for later tests of the same file.
 */
let answer: { error?: { message: string }; result?: object } = { result: {} };

export function mockGraphAnswer(next: typeof answer): void {
  answer = next;
}

export const GraphRequest = jest.fn(function GraphRequest(
  this: { graphPath: string; callback: GraphCallback },
  graphPath: string,
  _config: unknown,
  callback: GraphCallback,
) {
  this.graphPath = graphPath;
  this.callback = callback;
});

export const GraphRequestManager = jest.fn(function GraphRequestManager(this: {
  addRequest(request: { callback: GraphCallback }): unknown;
  start(): void;
}) {
  const requests: { callback: GraphCallback }[] = [];
  this.addRequest = (request) => {
    requests.push(request);
    return this;
  };
  // The answer is read when `start` runs, so it must be set before that. The callbacks have run by
  // the time `start` returns.
  this.start = () => requests.forEach((request) => request.callback(answer.error, answer.result));
});

export const { AccessToken, LoginManager, Settings } = libraryMock;
