import NetInfo from '@react-native-community/netinfo';

// Reachability checks fetch a probe page from the internet now and then; on a metered line
// the app asks only whether a network is there.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `onReturn` each time the phone gets a network after having none. */
export function watchNetworkReturn(onReturn: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    if (now && connected === false) onReturn();
    connected = now;
  });
}
