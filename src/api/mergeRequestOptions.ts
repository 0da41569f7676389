import type { RequestOptions } from './ApiTypes';

/**
 * Lays the layers of options over `base` in order, a later layer winning member by member. Only
 * members with a value count: `{ encryption: undefined }` keeps the envelope, and an absent layer
 * keeps everything.
 */
export function mergeRequestOptions<Options extends RequestOptions>(
  base: Options,
  ...layers: (RequestOptions | null | undefined)[]
): Options {
  const merged: Options = { ...base };
  for (const layer of layers) {
    if (layer === null || typeof layer !== 'object') continue;
    for (const [name, value] of Object.entries(layer)) {
      if (value !== undefined) Object.assign(merged, { [name]: value });
    }
  }
  return merged;
}
