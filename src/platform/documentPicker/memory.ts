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

// The first bytes of a real file of each type.
const signatures: Readonly<Record<string, readonly number[]>> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [...new TextEncoder().encode('%PDF-1.7\n')],
};

/**
 * A picked file of the given size whose reads are counted. Its bytes start as a file of its
 * type starts, then zeros; `content` replaces them (a renamed file).
 */
export function memoryPickedFile(
  name: string,
  size: number,
  mimeType: string = mimeTypeFromName(name) ?? '',
  content?: Uint8Array,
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
      const bytes = content ?? new Uint8Array(size);
      if (!content) bytes.set((signatures[mimeType] ?? []).slice(0, size));
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    },
  };
}
