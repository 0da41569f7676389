import * as Application from 'expo-application';
import { Platform } from 'react-native';

// iOS hands out its vendor id only asynchronously while requests are built synchronously, so the
// id is fetched ahead and the requests made before it arrives carry an empty id.
let iosVendorId: string | null = null;
let iosVendorIdPending = false;

function fetchIosVendorId(): void {
  if (iosVendorIdPending) return;
  iosVendorIdPending = true;
  Application.getIosIdForVendorAsync()
    .then((id) => {
      iosVendorId = id;
    })
    .catch(() => undefined)
    .finally(() => {
      iosVendorIdPending = false;
    });
}

function iosDeviceId(): string {
  if (iosVendorId === null) fetchIosVendorId();
  return iosVendorId ?? '';
}

const isAndroid = Platform.OS === 'android';
if (!isAndroid) fetchIosVendorId();

export function deviceUniqueId(): string {
  return isAndroid ? Application.getAndroidId() : iosDeviceId();
}
