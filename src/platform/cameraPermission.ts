import { Camera } from 'expo-camera';
import { Alert, Platform } from 'react-native';

import type { CameraPermission } from './qrScannerReads';

// Fixed texts of the app's own prompt on Android, shown in every language.
const ANDROID_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  ok: 'Ok',
  cancel: 'Cancel',
};

/** Android's scanners explain the camera in a prompt of their own before the system asks. */
function agreedToAsk(): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return new Promise((resolve) => {
    Alert.alert(
      ANDROID_PROMPT.title,
      ANDROID_PROMPT.message,
      [
        { text: ANDROID_PROMPT.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: ANDROID_PROMPT.ok, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The camera for a scanner: allowed already, or asked for once; a failed question is a refusal. */
export async function askForCamera(): Promise<Exclude<CameraPermission, 'asking'>> {
  try {
    const known = await Camera.getCameraPermissionsAsync();
    if (known.granted) return 'granted';
    if (!known.canAskAgain || !(await agreedToAsk())) return 'refused';
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}
