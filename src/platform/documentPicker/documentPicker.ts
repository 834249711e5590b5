/** Where a picked document comes from. */
export type DocumentSource = 'camera' | 'gallery' | 'files';

/**
 * A photo or file the user picked. Its name, type and size come from the picker's own
 * metadata, so a file can be checked and refused without reading it; only an upload calls
 * `read`.
 */
export interface PickedFile {
  readonly name: string;
  /** From the name's extension; the empty text when the extension is not one we know. */
  readonly mimeType: string;
  /** In bytes. */
  readonly size: number;
  read(): Promise<Blob>;
}

/** The device picker: a file, or null when the user left it without a choice. */
export interface DocumentPicker {
  /** Rejects with `DocumentPickUnavailable` when the camera or picker cannot be opened or used. */
  pick(source: DocumentSource): Promise<PickedFile | null>;
}

/** The camera, the gallery or the file picker could not be opened or used. */
export class DocumentPickUnavailable extends Error {
  constructor(
    readonly source: DocumentSource,
    options?: { cause?: unknown },
  ) {
    super(`The ${source} picker is unavailable`, options);
    this.name = 'DocumentPickUnavailable';
  }
}

/** The largest document an upload takes: 10 MiB. */
export const maxDocumentBytes = 10_485_760;

const mimeTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The type of a document by its last extension, in any case; null for any other name. */
export function mimeTypeFromName(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return mimeTypesByExtension[name.slice(dot + 1).toLowerCase()] ?? null;
}

export type DocumentFileError = 'unsupportedType' | 'tooLarge';

const documentMimeTypes: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'application/pdf',
]);

/** Whether a file may be uploaded as a document; the type is checked before the size. */
export function checkDocumentFile(
  file: Pick<PickedFile, 'mimeType' | 'size'>,
): DocumentFileError | null {
  if (!documentMimeTypes.has(file.mimeType)) return 'unsupportedType';
  if (file.size > maxDocumentBytes) return 'tooLarge';
  return null;
}

// How a file of each type starts: JPEG's start-of-image marker, PNG's eight-byte header, "%PDF-".
const signatures: Readonly<Record<string, readonly number[]>> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};

/**
 * Whether the bytes start as a file of the type does. The type comes from the name alone, so a
 * renamed file (a program called "scan.png") is caught only here, before it is uploaded.
 */
export async function hasDocumentSignature(bytes: Blob, mimeType: string): Promise<boolean> {
  const signature = signatures[mimeType];
  if (!signature) return false;
  const head = new Uint8Array(await readAll(bytes.slice(0, signature.length)));
  return head.length === signature.length && signature.every((byte, i) => head[i] === byte);
}

// FileReader rather than `Blob.arrayBuffer`, which older web views (and jsdom) do not have.
function readAll(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
