// A handle on one scrolling box: where it starts, where it stands, and a way
// to move it. The box hands itself over with `attach` (a ref callback).
export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  private element: HTMLElement | null = null;

  constructor(
    /** Where the box starts when it is first attached. */
    readonly initialScrollOffset = 0,
    readonly axis: ScrollAxis = 'vertical',
  ) {}

  /** A ref callback for the scrolling box. */
  readonly attach = (element: HTMLElement | null): void => {
    const first = element !== null && this.element === null;
    this.element = element;
    if (first && this.initialScrollOffset !== 0) this.jumpTo(this.initialScrollOffset);
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    if (!this.element) return this.initialScrollOffset;
    return this.axis === 'vertical' ? this.element.scrollTop : this.element.scrollLeft;
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    if (this.axis === 'vertical') this.element.scrollTop = offset;
    else this.element.scrollLeft = offset;
  }
}
