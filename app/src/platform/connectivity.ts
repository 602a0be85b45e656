// Connectivity port: the current network type, its changes, and a reachability probe.
import { definePort } from './port';

/** Only `none` means no network at all; every other type means some network is present. */
export type NetworkType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

export type Connectivity = {
  /** Rejects when the platform cannot tell. */
  checkConnectivity(): Promise<NetworkType>;
  /** Calls `listener` with the type on each change the platform reports; returns the unsubscribe. */
  onConnectivityChanged(listener: (type: NetworkType) => void): () => void;
};

/** True when the outside world answers; never rejects. */
export type ReachabilityProbe = () => Promise<boolean>;

export const connectivityPort = definePort<Connectivity>('connectivity');
export const reachabilityProbePort = definePort<ReachabilityProbe>('reachability probe');
