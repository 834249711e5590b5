import type { Decoder } from '@/core/models/decoding';

// The decoders load with the first call that decodes an answer, not with start-up.
let decoders: typeof import('@/core/models/decoding') | null = null;

// The record schemas of each area load with the area's first call (alongside its request),
// and the decoders with them, so the start-up chunk carries none.
export function areaModels<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    if (pending === null) {
      pending = Promise.all([
        load(),
        import('@/core/models/decoding').then((loaded) => (decoders = loaded)),
      ]).then(([models]) => models);
      // The caller sees a failure; the next call tries the load again.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}

// Each is called only with an area's schema in hand, so its area's loader brought them in.
export function decodeRecord<T>(schema: Decoder<T>, json: unknown): T {
  return decoders!.decodeRecord(schema, json);
}
export function decodeDataList<T>(
  schema: Decoder<T>,
  json: unknown,
  options: { required: boolean },
) {
  return decoders!.decodeDataList(schema, json, options);
}
export function decodeBareList<T>(schema: Decoder<T>, json: unknown): T[] {
  return decoders!.decodeBareList(schema, json);
}
