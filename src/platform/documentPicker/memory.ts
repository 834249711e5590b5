import {
  DocumentPickUnavailable,
  mimeTypeFromName,
  type DocumentPicker,
  type DocumentSource,
  type PickedFile,
} from './documentPicker';

type Scripted = PickedFile | null | 'unavailable';

/**
 * Answers picks from a script, oldest first; with nothing scripted it hands the pick to the
 * picker it wraps (the browser-test build keeps the real file chooser), else picks nothing.
 */
export class MemoryDocumentPicker implements DocumentPicker {
  readonly picks: DocumentSource[] = [];
  readonly #script: Scripted[] = [];

  constructor(private readonly fallback: DocumentPicker | null = null) {}

  /** The next pick gives this file, or nothing. */
  next(result: PickedFile | null): void {
    this.#script.push(result);
  }

  /** The next pick fails as a picker that cannot be opened. */
  failNext(): void {
    this.#script.push('unavailable');
  }

  async pick(source: DocumentSource): Promise<PickedFile | null> {
    this.picks.push(source);
    if (this.#script.length === 0) return this.fallback ? this.fallback.pick(source) : null;
    const result = this.#script.shift() ?? null;
    if (result === 'unavailable') throw new DocumentPickUnavailable(source);
    return result;
  }
}

/** A picked file of the given size whose reads are counted; its bytes are zeros. */
export function memoryPickedFile(
  name: string,
  size: number,
  mimeType: string = mimeTypeFromName(name) ?? '',
): PickedFile & { readonly reads: number } {
  let reads = 0;
  return {
    name,
    mimeType,
    size,
    get reads() {
      return reads;
    },
    read: async () => {
      reads += 1;
      return new Blob([new Uint8Array(size)], { type: mimeType });
    },
  };
}
