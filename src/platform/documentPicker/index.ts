import { isNativePlatform } from '../native';
import type { DocumentPicker } from './documentPicker';

export {
  checkDocumentFile,
  DocumentPickUnavailable,
  hasDocumentSignature,
  mimeTypeFromName,
  type DocumentPicker,
  type DocumentSource,
  type PickedFile,
} from './documentPicker';

let installed: DocumentPicker | undefined;

/** Replaces the platform's picker for the whole app (the browser-test build's driveable one). */
export function installDocumentPicker(picker: DocumentPicker): void {
  installed = picker;
}

/** The picker of this platform: the camera and file picker plugins on the phone, file inputs elsewhere. */
export function documentPicker(): DocumentPicker {
  installed ??= isNativePlatform()
    ? { pick: async (source) => (await import('./capacitor')).capacitorDocumentPicker.pick(source) }
    : { pick: async (source) => (await import('./browser')).browserDocumentPicker.pick(source) };
  return installed;
}
