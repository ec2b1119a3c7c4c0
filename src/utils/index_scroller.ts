/**
 * A handle through which a controller brings one item of a list into view;
 * the screen attaches the way to do it once the list is drawn.
 */
export class IndexScroller {
  private scroll?: (index: number) => void;

  attach(scroll: (index: number) => void): () => void {
    this.scroll = scroll;
    return () => {
      if (this.scroll === scroll) this.scroll = undefined;
    };
  }

  get isAttached(): boolean {
    return this.scroll !== undefined;
  }

  /** Does nothing while no list is on screen. */
  scrollToIndex(index: number): void {
    this.scroll?.(index);
  }
}
