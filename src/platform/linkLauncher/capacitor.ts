import { AppLauncher } from '@capacitor/app-launcher';

/** Android resolves the link to the app that handles it (WhatsApp, the dialler, a browser). */
export async function openWithAppLauncher(uri: string): Promise<boolean> {
  const { completed } = await AppLauncher.openUrl({ url: uri });
  return completed;
}
