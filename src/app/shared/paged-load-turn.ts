import { LoadTurn } from './load-turn';

/** A next page asked for the list shown: where it starts, and the list it was asked for. */
export interface PageAsked {
  readonly start: number;
  readonly turn: number;
}

/**
 * The loads of a list read page by page: the turns of `LoadTurn`, and where the next page starts.
 * The start follows the list shown and nothing else. A first page that lands starts it over; a
 * page that lands on the list shown (an empty one too) moves it past that page; a page or a first
 * page that fails or is outdated leaves it where it was. So the next page after a failed refresh
 * follows the cards that are kept, and a page dropped for a refresh that then fails is asked again.
 */
export class PagedLoadTurn extends LoadTurn {
  private shownStart = 0;

  /** Start of the last page that the list shown holds. */
  get start(): number {
    return this.shownStart;
  }

  override land(turn: number): boolean {
    const landed = super.land(turn);
    if (landed) {
      this.shownStart = 0;
    }
    return landed;
  }

  /** The page after the last one shown. */
  nextPage(size: number): PageAsked {
    return { start: this.shownStart + size, turn: this.current() };
  }

  /** Whether the page belongs to the list still shown; if so the next page starts after it. */
  landPage(page: PageAsked): boolean {
    if (!this.isLatest(page.turn)) {
      return false;
    }
    this.shownStart = page.start;
    return true;
  }
}
