/**
 * The view a screen model publishes: the screen subscribes (through useSyncExternalStore) and
 * draws `getView()`, a new object whenever something in it changes and the same one otherwise.
 */
export class ViewStore<V extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private view: V) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = (): V => this.view;

  /** Applies the patch; nothing is published when it leaves every value as it was. */
  protected update(patch: Partial<V>): void {
    const current = this.view;
    const keys = Object.keys(patch) as (keyof V)[];
    if (keys.every((key) => Object.is(current[key], patch[key]))) return;
    this.view = { ...current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  protected forgetListeners(): void {
    this.listeners.clear();
  }
}
