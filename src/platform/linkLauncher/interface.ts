/** Hands a URI to another app (browser, WhatsApp, the dialler); never opens it inside ours. */
export interface LinkLauncher {
  /** True when the platform handed the link to another app. */
  open(uri: string): Promise<boolean>;
}
