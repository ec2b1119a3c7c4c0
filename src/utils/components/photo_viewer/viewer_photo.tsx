/*
 * Downloads one picture and draws the page for the phase it is in. The effect runs again for a new
 * address: progress moves the ring, and the result settles the page as a streamed blob, a plain
 * image or a failure. The image element's own events can change the phase after that, so a picture
 * that arrived but cannot be drawn still ends as failed.
 */
import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { downloadPhoto } from './photo_download';
import { ProgressRing } from './progress_ring';
import { ZoomablePicture } from './zoomable_picture';

type State =
  | { phase: 'loading'; loaded: number; total: number | undefined }
  | { phase: 'blob'; src: string }
  /** Streaming was not possible: the image element loads it, under a ring without end. */
  | { phase: 'plain'; shown: boolean }
  | { phase: 'failed' };

/** One page of the viewer: the picture streamed with its byte progress, then zoomable. */
export function ViewerPhoto({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<State>({ phase: 'loading', loaded: 0, total: undefined });

  useEffect(() => {
    const abort = new AbortController();
    let src: string | undefined;
    // The state outlives a change of address, so the old picture has to be cleared here.
    setState({ phase: 'loading', loaded: 0, total: undefined });
    downloadPhoto(url, (loaded, total) => setState({ phase: 'loading', loaded, total }), abort.signal)
      .then((result) => {
        if (result.kind === 'blob') src = result.src;
        // The cleanup has run: this result belongs to an old address or a page that is gone, and
        // must not replace the current state.
        if (abort.signal.aborted) return;
        setState(result.kind === 'blob' ? { phase: 'blob', src: result.src } : result.kind === 'plain' ? { phase: 'plain', shown: false } : { phase: 'failed' });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        log.debug('Picture failed: ', url, e);
        setState({ phase: 'failed' });
      });
    return () => {
      abort.abort();
      // An object URL keeps its bytes in memory until it is revoked.
      if (src !== undefined) URL.revokeObjectURL(src);
    };
  }, [url]);

  if (state.phase === 'loading') {
    return (
      <div className="viewer-photo__centre">
        <ProgressRing value={state.total === undefined ? undefined : state.loaded / state.total} />
      </div>
    );
  }
  if (state.phase === 'failed') return <ZoomablePicture src="" alt={alt} failed />;
  if (state.phase === 'blob') return <ZoomablePicture src={state.src} alt={alt} rotatable onError={() => setState({ phase: 'failed' })} />;
  return (
    <ZoomablePicture src={url} alt={alt} rotatable onLoad={() => setState({ phase: 'plain', shown: true })} onError={() => setState({ phase: 'failed' })}>
      {!state.shown && (
        <div className="viewer-photo__centre viewer-photo__over">
          <ProgressRing value={undefined} />
        </div>
      )}
    </ZoomablePicture>
  );
}
