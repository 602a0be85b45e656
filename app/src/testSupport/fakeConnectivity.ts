// A scripted network: the test sets the type the first check answers, delivers change events and
// settles each probe by hand (or lets probes answer at once).
import {
  connectivityPort,
  reachabilityProbePort,
  type Connectivity,
  type NetworkType,
} from '../platform/connectivity';

type PendingProbe = { settle(reachable: boolean): void };

export type FakeConnectivity = Connectivity & {
  /** What the first check answers; an Error makes it reject. */
  initial: NetworkType | Error;
  /** When set, every probe answers this at once; when null, probes wait for `settleProbe`. */
  probeAnswer: boolean | null;
  /** Probes started and not yet settled, oldest first. */
  readonly pendingProbes: PendingProbe[];
  probeCount: number;
  emit(type: NetworkType): void;
};

export function fakeConnectivity(initial: NetworkType | Error = 'wifi'): FakeConnectivity {
  const listeners = new Set<(type: NetworkType) => void>();
  const fake: FakeConnectivity = {
    initial,
    probeAnswer: true,
    pendingProbes: [],
    probeCount: 0,
    checkConnectivity: async () => {
      if (fake.initial instanceof Error) throw fake.initial;
      return fake.initial;
    },
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(type) {
      for (const listener of [...listeners]) listener(type);
    },
  };
  connectivityPort.set(fake);
  reachabilityProbePort.set(() => {
    fake.probeCount += 1;
    if (fake.probeAnswer !== null) return Promise.resolve(fake.probeAnswer);
    return new Promise<boolean>((resolve) => {
      const probe: PendingProbe = {
        settle(reachable) {
          fake.pendingProbes.splice(fake.pendingProbes.indexOf(probe), 1);
          resolve(reachable);
        },
      };
      fake.pendingProbes.push(probe);
    });
  });
  return fake;
}
