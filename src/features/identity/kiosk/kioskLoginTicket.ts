// The one-time login link a cabinet's kiosk shows in its QR code: "lumaro://kiosk-login?ticket=…".
// The ticket is opaque; nothing else of the link is read.

const kioskScheme = 'lumaro';
const kioskHost = 'kiosk-login';

// RFC 3986 (appendix B) split into scheme, authority and query. WebViews before the standard
// parsing of non-special schemes give no host for "lumaro://…", so the authority is read here.
const uriParts = /^[^:/?#]+:(?:\/\/([^/?#]*))?[^?#]*(?:\?([^#]*))?(?:#.*)?$/s;

/** The ticket of a kiosk login link, or null for any other text (then it is a cabinet code). */
export function parseKioskLoginTicket(scanned: string): string | null {
  const text = scanned.trim();
  let scheme: string;
  try {
    scheme = new URL(text).protocol;
  } catch {
    return null;
  }
  if (scheme !== `${kioskScheme}:`) return null;
  const parts = uriParts.exec(text);
  const authority = parts?.[1];
  if (authority === undefined) return null;
  // Hosts are case-insensitive; user info and port are not part of the host.
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:[0-9]*$/, '')
    .toLowerCase();
  if (host !== kioskHost) return null;
  const ticket = new URLSearchParams(parts?.[2] ?? '').get('ticket')?.trim() ?? '';
  return ticket === '' ? null : ticket;
}
