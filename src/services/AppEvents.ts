/** The camera icon's record: a club code (the main club's unless the screen gives another) and more. */
export interface ScanPanelParams {
  club: string;
  [param: string]: unknown;
}

/** What a subscribe function returns; `remove` ends the subscription. */
export interface AppEventSubscription {
  remove(): void;
}

interface EventRecords {
  openDrawer: undefined;
  closeDrawer: undefined;
  rerenderApp: undefined;
  rerenderDrawer: undefined;
  loginTokenError: undefined;
  updateMemberInformation: undefined;
  goToLogin: undefined;
  checkGPSPromotion: undefined;
  openScanQRCodePanel: undefined;
  toggleScanQRCodePanel: ScanPanelParams;
  closeQRCodePanel: undefined;
}

type EventName = keyof EventRecords;
type Listener<Name extends EventName> = (record: EventRecords[Name]) => void;

type AnyListener = (record: EventRecords[EventName]) => void;

// One emitter for the whole process. Each subscription is its own entry, so one listener added
// twice is called twice and each subscription removes only itself.
const listeners = new Map<EventName, Set<{ listener: AnyListener }>>();

function subscribe<Name extends EventName>(
  name: Name,
  listener: Listener<Name>,
): AppEventSubscription {
  const entry = { listener: listener as AnyListener };
  const entries = listeners.get(name) ?? new Set();
  listeners.set(name, entries);
  entries.add(entry);
  return { remove: () => entries.delete(entry) };
}

// Every current listener runs before the emit returns; an event nobody listens to is lost.
function emit<Name extends EventName>(name: Name, record: EventRecords[Name]): void {
  for (const { listener } of [...(listeners.get(name) ?? [])]) listener(record);
}

/** The app-wide signals between parts that do not hold each other. */
export const AppEvents = {
  addOpenDrawerEventEmitter: (listener: () => void) => subscribe('openDrawer', listener),
  openDrawer: () => emit('openDrawer', undefined),
  addCloseDrawerEventEmitter: (listener: () => void) => subscribe('closeDrawer', listener),
  closeDrawer: () => emit('closeDrawer', undefined),
  addAppRerenderEventEmitter: (listener: () => void) => subscribe('rerenderApp', listener),
  rerenderApp: () => emit('rerenderApp', undefined),
  addDrawerRerenderEventEmitter: (listener: () => void) => subscribe('rerenderDrawer', listener),
  rerenderDrawer: () => emit('rerenderDrawer', undefined),
  addLoginTokenErrorEventEmitter: (listener: () => void) => subscribe('loginTokenError', listener),
  loginTokenError: () => emit('loginTokenError', undefined),
  addUpdateMemberInformationEventEmitter: (listener: () => void) =>
    subscribe('updateMemberInformation', listener),
  updateMemberInformation: () => emit('updateMemberInformation', undefined),
  addGoToLoginEventEmitter: (listener: () => void) => subscribe('goToLogin', listener),
  goToLogin: () => emit('goToLogin', undefined),
  addCheckGPSPromotionEventEmitter: (listener: () => void) =>
    subscribe('checkGPSPromotion', listener),
  checkGPSPromotion: () => emit('checkGPSPromotion', undefined),
  addOpenScanQRCodePanelEventEmitter: (listener: () => void) =>
    subscribe('openScanQRCodePanel', listener),
  openScanQRCodePanel: () => emit('openScanQRCodePanel', undefined),
  addToggleScanQRCodePanelEventEmitter: (listener: (params: ScanPanelParams) => void) =>
    subscribe('toggleScanQRCodePanel', listener),
  toggleScanQRCodePanel: (params: ScanPanelParams) => emit('toggleScanQRCodePanel', params),
  addCloseScanQRCodePanelEventEmitter: (listener: () => void) =>
    subscribe('closeQRCodePanel', listener),
  closeQRCodePanel: () => emit('closeQRCodePanel', undefined),
};
