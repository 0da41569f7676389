// The web page's window in Jest, for the parts that listen for messages posted to it: the app's
// origin, and the "message" listeners that a test calls as the browser would.

type MessageListener = (event: Partial<MessageEvent>) => void;

/**
 * Sets the window's origin and keeps its "message" listeners, from each test's start to its end.
 * `listeners()` are the ones added and not removed; `post` hands them one message.
 */
export function stubWindowMessages(appOrigin: string) {
  let listeners: MessageListener[] = [];
  beforeEach(() => {
    listeners = [];
    Object.assign(window, {
      location: { origin: appOrigin },
      addEventListener: (type: string, listener: MessageListener) => {
        if (type === 'message') listeners.push(listener);
      },
      removeEventListener: (_type: string, listener: MessageListener) => {
        listeners = listeners.filter((kept) => kept !== listener);
      },
    });
  });
  afterEach(() => {
    for (const name of ['location', 'addEventListener', 'removeEventListener']) {
      Reflect.deleteProperty(window, name);
    }
  });
  return {
    listeners: () => listeners,
    post: (event: Partial<MessageEvent>) => listeners.forEach((listen) => listen(event)),
  };
}
