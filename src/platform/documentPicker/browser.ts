import {
  DocumentPickUnavailable,
  mimeTypeFromName,
  type DocumentPicker,
  type DocumentSource,
  type PickedFile,
} from './documentPicker';

const accepted: Record<DocumentSource, string> = {
  camera: 'image/jpeg,image/png',
  gallery: 'image/jpeg,image/png',
  files: '.jpg,.jpeg,.png,.pdf,image/jpeg,image/png,application/pdf',
};

/** A file the browser handed over; the `File` is itself the `Blob` an upload reads. */
export function pickedFromFile(file: File): PickedFile {
  return {
    name: file.name,
    mimeType: mimeTypeFromName(file.name) ?? '',
    size: file.size,
    read: async () => file,
  };
}

/**
 * A hidden file input per pick; the camera's asks for the rear camera where the browser has
 * one. Closing the chooser without a file fires the input's `cancel` event: nothing picked.
 */
export const browserDocumentPicker: DocumentPicker = {
  pick(source) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accepted[source];
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.testid = `document-picker-${source}`;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? pickedFromFile(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      try {
        input.click();
      } catch (cause) {
        input.remove();
        reject(new DocumentPickUnavailable(source, { cause }));
      }
    });
  },
};
