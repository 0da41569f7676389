import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has a network connection to try a request on. The web build reports an
 * offline browser as type "unknown" and not connected, so either sign counts as none; a connection
 * whose state is not known yet (null) is tried.
 */
export async function hasNetworkConnection(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== 'none' && state.isConnected !== false;
}
