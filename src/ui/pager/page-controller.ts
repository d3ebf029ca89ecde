import { Controller } from '../../core/controller';

/**
 * The position of a horizontal page view, owned by the screen: the first page,
 * and the current page as a fractional number while the view is on screen.
 */
export class PageController extends Controller {
  readonly initialPage: number;
  private view: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  constructor(initialPage = 0) {
    super();
    this.initialPage = initialPage;
  }

  /** Binds the scrolling element of the page view (or unbinds with null). */
  attach(view: HTMLElement | null): void {
    if (this.view === view) return;
    this.view?.removeEventListener('scroll', this.onScroll);
    this.view = view;
    if (view) {
      view.addEventListener('scroll', this.onScroll, { passive: true });
      this.jumpToPage(this.initialPage);
    }
  }

  /** The current page position, or undefined while no view is attached. */
  get page(): number | undefined {
    const v = this.view;
    if (!v || v.clientWidth === 0) return v ? this.initialPage : undefined;
    return v.scrollLeft / v.clientWidth;
  }

  jumpToPage(index: number): void {
    const v = this.view;
    if (v) v.scrollLeft = index * v.clientWidth;
  }

  animateToPage(index: number): void {
    const v = this.view;
    v?.scrollTo({ left: index * v.clientWidth, behavior: 'smooth' });
  }
}
