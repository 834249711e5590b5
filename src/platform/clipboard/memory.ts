import type { Clipboard } from './clipboard';

/** Keeps what was written; `fails` makes the next writes refuse, as a locked clipboard would. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  fails = false;

  async writeText(text: string): Promise<void> {
    if (this.fails) throw new Error('Clipboard refused');
    this.written.push(text);
  }

  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}
