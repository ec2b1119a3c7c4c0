/**
 * A view the controller steers (the gallery, a strip, a sheet's scroller, the
 * video) once the screen has drawn it. Until the screen attaches one, and after
 * it detaches, calls do nothing, so the page logic runs without a DOM.
 */
export class ViewHandle<T extends object> {
  private target?: T;

  /** The screen attaches its view; the returned release detaches it (only if still the attached one). */
  attach(target: T): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Runs `act` on the attached view, if any. */
  with(act: (target: T) => void): void {
    if (this.target) act(this.target);
  }
}

/** The gallery: jumps to a page without animation. */
export interface GalleryView {
  jumpToPage(index: number): void;
}

/** The strip of variant pictures: scrolls so that an entry begins the visible part. */
export interface StripView {
  scrollToIndex(index: number): void;
}

/** The variant sheet's scroller: animates to its end. */
export interface SheetScrollView {
  animateToEnd(durationMs: number): void;
}

/** The product video. */
export interface VideoView {
  play(): void;
  pause(): void;
  /** Stops for good and lets go of the address (the page closes). */
  release?(): void;
}
