/** An id that cannot stand as one path segment; nothing was sent. */
export class InvalidPathIdError extends Error {
  override readonly name = 'InvalidPathIdError';
}

/**
 * Encodes an id as exactly one path segment. Ids also come from route parameters, so "/", "?",
 * "#" and ":" are escaped, and "", "." and ".." (which would name another resource) are refused.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new InvalidPathIdError(`Not a usable id for a request path: ${JSON.stringify(id)}`);
  }
  return encodeURIComponent(id);
}
