import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener } from './network-types';

// Connection state only: the library's reachability probe would call a third-party address.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with true or false each time the connection comes or goes. */
export function subscribeNetwork(listener: NetworkListener): () => void {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    // Unknown (null) counts as connected: the next request finds out.
    const online = state.isConnected !== false;
    // The library also reports changes of type or details; only a change of connection counts,
    // and its first report tells the state at subscription, not a change.
    if (last !== null && online !== last) listener(online);
    last = online;
  });
}
