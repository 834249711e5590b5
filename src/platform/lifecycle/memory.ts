import type {
  AppLifecycle,
  AppLifecycleListener,
  AppLifecycleState,
  BackButton,
} from './interface';

/** A lifecycle that tests drive by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<AppLifecycleListener>();
  state: AppLifecycleState = 'resumed';

  subscribe(listener: AppLifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  pause(): void {
    this.emit('paused');
  }

  resume(): void {
    this.emit('resumed');
  }
}

/** A back button that tests press by hand. */
export class MemoryBackButton implements BackButton {
  #handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.#handlers.push(handler);
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== handler);
    };
  }

  /** Presses it; false means the app would have closed. */
  press(): boolean {
    const handler = this.#handlers[this.#handlers.length - 1];
    return handler ? handler() : false;
  }
}
