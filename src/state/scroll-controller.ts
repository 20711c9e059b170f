/**
 * A scroll position shared by lists that outlive their views: the list attaches
 * its scroller while mounted and reports its offset; others can ask it to scroll.
 */
export type ScrollTo = (offset: number, animated: boolean) => void;

export class ScrollController {
  offset = 0;
  private scroller: ScrollTo | null = null;

  attach(scroller: ScrollTo): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  get hasClients(): boolean {
    return this.scroller !== null;
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.scroller?.(offset, false);
  }

  animateTo(offset: number): void {
    this.offset = offset;
    this.scroller?.(offset, true);
  }
}
