// Apart from the decoders, so that code which only tells a decoding failure apart (the API
// client, the flows) does not bring them in.

/**
 * An answer (or a stored value) that is not of the shape its decoder expects. Its text form is
 * one short line saying what was wrong where, never the decoder's issue list or the value
 * itself, so a screen that shows it stays readable.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  override toString(): string {
    return this.message;
  }
}
