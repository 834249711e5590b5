import { appConfig } from '@/core/config';

/**
 * The public web site's origin. A bare host gets https; a setting with its own scheme (the
 * local mock site in development) is taken as it is.
 */
export function publicWebOrigin(setting: string): string {
  const text = setting.trim();
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  return url.origin;
}

/** A legal document's address on the public web site of the setting. */
export function legalDocumentUri(setting: string, path: '/privacy-policy' | '/tnc'): string {
  return `${publicWebOrigin(setting)}${path}`;
}

function documentUri(path: '/privacy-policy' | '/tnc'): () => string {
  let made: string | undefined;
  return () => (made ??= legalDocumentUri(appConfig.publicWebHost, path));
}

/** The privacy policy on the public web site. */
export const privacyPolicyUri = documentUri('/privacy-policy');
/** The terms and conditions on the public web site. */
export const termsUri = documentUri('/tnc');
