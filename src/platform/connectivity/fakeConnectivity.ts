import type { Connectivity } from './connectivity';

/**
 * Test double: `online`, `reachable` and the `kept` copies are set by the test; `goOnline`
 * also tells the listeners. `probes` lists every address asked about.
 */
export function fakeConnectivity(): Connectivity & {
  online: boolean;
  reachable: boolean;
  readonly kept: Set<string>;
  goOnline(): void;
  readonly probes: string[];
  readonly listenerCount: number;
} {
  const listeners = new Set<() => void>();
  const probes: string[] = [];
  return {
    online: true,
    reachable: true,
    kept: new Set<string>(),
    probes,
    async keeps(url) {
      return this.kept.has(url);
    },
    onOnline(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async reaches(url) {
      probes.push(url);
      return this.reachable;
    },
    goOnline() {
      this.online = true;
      for (const l of [...listeners]) l();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
