import type { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import {
  DocumentPickUnavailable,
  mimeTypeFromName,
  type DocumentPicker,
  type DocumentSource,
  type PickedFile,
} from './documentPicker';
import { cameraPlugin, filePickerPlugin } from './plugins';

// Both plugins reject a pick the user backed out of ("User cancelled photos app",
// "pickFiles canceled."): that is nothing picked, not a broken picker.
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function readUrl(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Could not read the picked file (${answer.status})`);
  return answer.blob();
}

/** The size the web view's file server announces, read without taking the body. */
async function announcedSize(url: string): Promise<number | null> {
  const answer = await fetch(url, { method: 'HEAD' });
  const length = Number(answer.headers.get('content-length'));
  return answer.ok && Number.isFinite(length) && length > 0 ? length : null;
}

function lastSegment(path: string | undefined): string {
  const name = (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);
  return name.trim() === '' ? 'photo.jpg' : name;
}

async function pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
  // The plugin's enumerations are plain texts; naming them here keeps its module out.
  const photo = await cameraPlugin.getPhoto({
    source: (source === 'camera' ? 'CAMERA' : 'PHOTOS') as CameraSource,
    direction: 'REAR' as CameraDirection,
    width: 2560,
    quality: 85,
    resultType: 'uri' as CameraResultType,
    allowEditing: false,
  });
  const url = photo.webPath;
  if (!url) return null;
  const name = lastSegment(photo.path ?? photo.webPath);
  // The plugin gives no size; the photo is re-encoded at 2560 px and quality 85, so reading it
  // once when its server does not announce one stays small.
  let blob: Blob | null = null;
  const size = (await announcedSize(url).catch(() => null)) ?? (blob = await readUrl(url)).size;
  return {
    name,
    mimeType: mimeTypeFromName(name) ?? '',
    size,
    read: async () => blob ?? readUrl(url),
  };
}

async function pickFile(): Promise<PickedFile | null> {
  const { files } = await filePickerPlugin.pickFiles({
    types: ['image/jpeg', 'image/png', 'application/pdf'],
    limit: 1,
    readData: false,
  });
  const file = files[0];
  if (!file) return null;
  const path = file.path;
  return {
    name: file.name,
    mimeType: mimeTypeFromName(file.name) ?? '',
    size: file.size,
    read: async () => {
      if (file.blob) return file.blob;
      if (!path) throw new Error('The picked file has no path');
      return readUrl(Capacitor.convertFileSrc(path));
    },
  };
}

/** The camera plugin for photos, the file picker plugin for files; nothing is read on picking. */
export const capacitorDocumentPicker: DocumentPicker = {
  async pick(source: DocumentSource) {
    try {
      return source === 'files' ? await pickFile() : await pickImage(source);
    } catch (error) {
      if (isCancel(error)) return null;
      throw new DocumentPickUnavailable(source, { cause: error });
    }
  },
};
