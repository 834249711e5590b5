/*
 * Turns a multipart request into text fields and in-memory files, and refuses uploads that break
 * the rules. readDocumentSide runs the steps in order: parse the form, match the side, check the
 * file; the first refusal ends it. A refusal travels back as a ready response, under `res` when
 * `ok` is false or as a non-null return from checkUpload, so the caller can return it as it is.
 */
import type { Context } from 'hono';
import { fieldErrors, unsupportedMediaType } from './answers';

interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Reads a multipart form; 415 when the request is not one. */
export async function readForm(
  c: Context,
): Promise<
  | { ok: true; fields: Record<string, string>; files: Record<string, UploadedFile> }
  | { ok: false; res: Response }
> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().includes('multipart/form-data')) {
    return {
      ok: false,
      res: unsupportedMediaType(
        c,
        'Send the file as a multipart form.',
        'Kirim file sebagai formulir multipart.',
      ),
    };
  }
  // Reading a clone leaves the original body unread for other readers; cloning throws if that body
  // was already consumed.
  const form = await c.req.raw.clone().formData();
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  // A repeated name overwrites the earlier value, so the last part wins.
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') fields[key] = value;
    else {
      files[key] = {
        name: value.name,
        type: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      };
    }
  }
  return { ok: true, fields, files };
}

/** The checks every upload gets: a file part of an allowed type and at most 10 MiB. */
export function checkUpload(
  c: Context,
  file: UploadedFile | undefined,
  allowed: string[],
): Response | null {
  if (!file) return fieldErrors(c, 400, [{ field: 'file', code: 'REQUIRED' }]);
  // Only the part's type is lower-cased, so entries in `allowed` must be lower case to match.
  if (!allowed.includes(file.type.toLowerCase())) {
    return fieldErrors(c, 422, [{ field: 'file', code: 'INVALID_TYPE' }]);
  }
  if (file.bytes.byteLength > MAX_UPLOAD_BYTES) {
    return fieldErrors(c, 422, [{ field: 'file', code: 'OUT_OF_RANGE' }]);
  }
  return null;
}

const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
export const PHOTO_TYPES = ['image/jpeg', 'image/png'];

/** One side of an identity document: a form with a known "side" and a document file. */
export async function readDocumentSide<S extends string>(
  c: Context,
  sides: readonly S[],
): Promise<{ ok: true; side: S } | { ok: false; res: Response }> {
  const form = await readForm(c);
  if (!form.ok) return form;
  const side = form.fields.side;
  if (!sides.some((s) => s === side)) {
    // A missing or empty side gives REQUIRED; other unmatched text gives INVALID.
    return {
      ok: false,
      res: fieldErrors(c, 400, [{ field: 'side', code: side ? 'INVALID' : 'REQUIRED' }]),
    };
  }
  const bad = checkUpload(c, form.files.file, DOCUMENT_TYPES);
  if (bad) return { ok: false, res: bad };
  return { ok: true, side: side as S };
}
