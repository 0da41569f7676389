import { Linking } from 'react-native';

/** Whether the system has something that opens the address; false when it cannot tell. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Hands the address to the system (the browser, the dialer, the mail app). Answers whether that
 * worked, so that no caller has to catch a refusal to keep the app alive.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
