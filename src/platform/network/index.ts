export { subscribeNetwork } from './network-status';
export type { NetworkListener } from './network-types';
