import type { BackButton } from './interface';

/**
 * The back button's handlers: only the newest one is asked, so an open sheet takes the press
 * before the page under it.
 */
export class BackHandlers implements BackButton {
  #handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.#handlers.push(handler);
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== handler);
    };
  }

  /** Asks the newest handler; false (nobody, or it did not go back) closes the app. */
  press(): boolean {
    const handler = this.#handlers[this.#handlers.length - 1];
    return handler ? handler() : false;
  }
}
