// A port holds the adapter currently serving one platform interface. The root installs the real
// adapters at start-up; tests install fakes.

export type Port<T> = {
  get(): T;
  set(adapter: T): void;
};

export function definePort<T>(name: string, initial?: T): Port<T> {
  let adapter: T | undefined = initial;
  return {
    get() {
      if (adapter === undefined) throw new Error(`No adapter installed for the ${name} port`);
      return adapter;
    },
    set(next) {
      adapter = next;
    },
  };
}
