/*
 * Checks that the app events reach the right listeners, in the right order and only while
 * subscribed. The plain events run through one shared test, and the toggle, which carries a
 * record, has its own. `AppEvents` keeps its listeners for the whole module, so the tests pass
 * their subscriptions to `track`, and `afterEach` removes them before the next test.
 */
import { AppEvents, type AppEventSubscription } from './AppEvents';

type Subscribe = (listener: () => void) => AppEventSubscription;

// Each event without a record: its subscribe function and its emit function.
const plainEvents: [string, Subscribe, () => void][] = [
  ['openDrawer', AppEvents.addOpenDrawerEventEmitter, AppEvents.openDrawer],
  ['closeDrawer', AppEvents.addCloseDrawerEventEmitter, AppEvents.closeDrawer],
  ['rerenderApp', AppEvents.addAppRerenderEventEmitter, AppEvents.rerenderApp],
  ['rerenderDrawer', AppEvents.addDrawerRerenderEventEmitter, AppEvents.rerenderDrawer],
  ['loginTokenError', AppEvents.addLoginTokenErrorEventEmitter, AppEvents.loginTokenError],
  [
    'updateMemberInformation',
    AppEvents.addUpdateMemberInformationEventEmitter,
    AppEvents.updateMemberInformation,
  ],
  ['goToLogin', AppEvents.addGoToLoginEventEmitter, AppEvents.goToLogin],
  ['checkGPSPromotion', AppEvents.addCheckGPSPromotionEventEmitter, AppEvents.checkGPSPromotion],
  [
    'openScanQRCodePanel',
    AppEvents.addOpenScanQRCodePanelEventEmitter,
    AppEvents.openScanQRCodePanel,
  ],
  ['closeQRCodePanel', AppEvents.addCloseScanQRCodePanelEventEmitter, AppEvents.closeQRCodePanel],
];

const subscriptions: AppEventSubscription[] = [];
function track(subscription: AppEventSubscription) {
  subscriptions.push(subscription);
  return subscription;
}
// `splice(0)` returns the tracked subscriptions and empties the list in one step. A test may have
// removed some already; removing an entry again does nothing.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

describe('app events', () => {
  test.each(plainEvents)(
    '%s reaches its own listeners only, until removed',
    (name, subscribe, emit) => {
      const own = jest.fn();
      const others = jest.fn();
      const subscription = track(subscribe(own));
      // The nine other plain events share one mock, so a single call to it shows that the event
      // leaked.
      for (const [otherName, otherSubscribe] of plainEvents) {
        if (otherName !== name) track(otherSubscribe(others));
      }
      const toggled = jest.fn();
      track(AppEvents.addToggleScanQRCodePanelEventEmitter(toggled));

      emit();
      expect(own).toHaveBeenCalledTimes(1);
      expect(others).not.toHaveBeenCalled();
      expect(toggled).not.toHaveBeenCalled();

      // The second emit must leave the count at 1, which shows that the removal took effect.
      subscription.remove();
      emit();
      expect(own).toHaveBeenCalledTimes(1);
    },
  );

  test('the scan panel toggle hands its record to every listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    track(AppEvents.addToggleScanQRCodePanelEventEmitter(first));
    track(AppEvents.addToggleScanQRCodePanelEventEmitter(second));

    AppEvents.toggleScanQRCodePanel({ club: 'OKC', type: 'stamp' });

    expect(first).toHaveBeenCalledWith({ club: 'OKC', type: 'stamp' });
    expect(second).toHaveBeenCalledWith({ club: 'OKC', type: 'stamp' });
  });

  test('an event raised before anyone listens is lost', () => {
    // Nothing is queued: the emit finds no listener and returns, so the one added afterwards hears
    // nothing.
    AppEvents.loginTokenError();
    const late = jest.fn();
    track(AppEvents.addLoginTokenErrorEventEmitter(late));
    expect(late).not.toHaveBeenCalled();
  });

  test('an emission inside a listener runs to its end before the outer one goes on', () => {
    const order: string[] = [];
    track(
      AppEvents.addGoToLoginEventEmitter(() => {
        order.push('goToLogin: first');
        AppEvents.closeDrawer();
        order.push('goToLogin: after closeDrawer');
      }),
    );
    track(AppEvents.addGoToLoginEventEmitter(() => order.push('goToLogin: second')));
    // This listener is added last but runs second, because `closeDrawer` is raised in the middle
    // of the first `goToLogin` listener and that emit is synchronous.
    track(AppEvents.addCloseDrawerEventEmitter(() => order.push('closeDrawer')));

    AppEvents.goToLogin();

    expect(order).toEqual([
      'goToLogin: first',
      'closeDrawer',
      'goToLogin: after closeDrawer',
      'goToLogin: second',
    ]);
  });

  test('a listener added twice runs twice, and each subscription removes only itself', () => {
    const listener = jest.fn();
    const first = track(AppEvents.addCheckGPSPromotionEventEmitter(listener));
    track(AppEvents.addCheckGPSPromotionEventEmitter(listener));

    AppEvents.checkGPSPromotion();
    first.remove();
    AppEvents.checkGPSPromotion();

    // The first emit calls the listener twice and the second once, as one entry is left: 2 + 1 =
    // 3. If the entries were keyed by the function, the count would be 1.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('after three rebuilds that remove their subscriptions, one listener is left', () => {
    const builds = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    let current = track(AppEvents.addUpdateMemberInformationEventEmitter(builds[0]));
    for (const next of builds.slice(1)) {
      // The old subscription goes before the next one is added. Without this line all four
      // listeners would stay, and the counts would be `[1, 1, 1, 1]`.
      current.remove();
      current = track(AppEvents.addUpdateMemberInformationEventEmitter(next));
    }

    AppEvents.updateMemberInformation();

    expect(builds.map((listener) => listener.mock.calls.length)).toEqual([0, 0, 0, 1]);
  });
});
