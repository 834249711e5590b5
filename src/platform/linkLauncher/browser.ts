/** A new window; the opened page gets no handle back to the app. */
export function openInNewWindow(uri: string): boolean {
  const opened = window.open(uri, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
