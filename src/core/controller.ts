/**
 * Base of every controller: one immutable state record, replaced whole on every step.
 * Views read it through `useControllerState`; tests read `state` directly.
 */
export abstract class StateController<S> {
  #state: S;
  #listeners = new Set<() => void>();
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Publishes a new state; ignored once the controller is disposed. */
  protected publish(next: S): void {
    if (this.#disposed || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Copy-with helper: publishes the current state with the given fields replaced. */
  protected update(patch: Partial<S>): void {
    this.publish({ ...this.#state, ...patch });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getState = (): S => this.#state;

  /** Stops publishing; subclasses release their timers and subscriptions, then call super. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
