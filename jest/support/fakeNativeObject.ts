// Kept out of jest/mocks/, whose every file the setup loads as a mock of its own.

type Listener = (payload: unknown) => void;

/**
 * What the stand-ins for native players and streams have in common: they write down what was asked of
 * them (`calls`), and a test plays the native side's events to their listeners with
 * `emit(eventName, payload)`.
 */
export class FakeNativeObject {
  calls: string[] = [];
  protected listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}
