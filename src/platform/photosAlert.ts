import { Alert } from 'react-native';

/** The system's own alert box, for failures of the camera and the photo library. */
export function alertPhotoFailure(text: string): void {
  Alert.alert(text);
}
