import { registerPlugin } from '@capacitor/core';
import type { CameraPlugin } from '@capacitor/camera';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';

// The two plugins by their native names only: the phone's bridge implements them, and the
// plugins' own browser stand-ins (which a browser never uses here) stay out of the build.
export const cameraPlugin = registerPlugin<CameraPlugin>('Camera');
export const filePickerPlugin = registerPlugin<FilePickerPlugin>('FilePicker');
