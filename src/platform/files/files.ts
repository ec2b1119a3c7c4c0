import { slot } from '../slot';

export interface LocalFile {
  name: string;
  bytes: Blob;
}

/** Reads a picked file (a path or URL the picker gave, or the bytes) for upload. */
export interface Files {
  read(source: string | Blob): Promise<LocalFile>;
}

export function lastPathComponent(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.split('/').filter(Boolean).pop() ?? 'upload';
}

/** Works in browsers, web views and tests: URLs are fetched, blobs taken as they are. */
export class FetchFiles implements Files {
  async read(source: string | Blob): Promise<LocalFile> {
    if (typeof source !== 'string') {
      const name = source instanceof File && source.name ? source.name : 'upload.jpg';
      return { name, bytes: source };
    }
    const response = await fetch(source);
    if (!response.ok) throw new Error(`Cannot read ${lastPathComponent(source)}`);
    return { name: lastPathComponent(source), bytes: await response.blob() };
  }
}

export const files = slot<Files>(() => new FetchFiles());
