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
