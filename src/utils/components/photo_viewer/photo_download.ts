/** How a picture of the viewer came in. */
export type PhotoDownload =
  /** Streamed whole; `src` is a blob address the caller revokes. */
  | { kind: 'blob'; src: string }
  /** Could not be streamed (refused by CORS, or no body): the image element loads it by itself. */
  | { kind: 'plain' }
  /** The server refused it. */
  | { kind: 'failed' };

/** The bytes so far of a picture, and its size when the server named one. */
export type PhotoProgress = (loaded: number, total: number | undefined) => void;

/**
 * Streams one picture so that its byte progress can show. A fetch that throws
 * (a cross-origin server without CORS) falls back to the plain image element.
 */
export async function downloadPhoto(url: string, onProgress: PhotoProgress, signal: AbortSignal): Promise<PhotoDownload> {
  let res: Response;
  try {
    res = await fetch(url, { signal });
  } catch (e) {
    if (signal.aborted) throw e;
    return { kind: 'plain' };
  }
  if (!res.ok) return { kind: 'failed' };
  const length = Number(res.headers.get('Content-Length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = res.body?.getReader();
  if (reader === undefined) return { kind: 'plain' };
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  const type = res.headers.get('Content-Type') ?? '';
  return { kind: 'blob', src: URL.createObjectURL(new Blob(chunks as BlobPart[], { type })) };
}
