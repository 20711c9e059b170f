/** Told true when the network comes back and false when it goes. */
export type NetworkListener = (online: boolean) => void;
