/** What a paged server list answers: the page's items and where paging stands. */
export interface PageFrame<T> {
  next: number | null;
  previous: number | null;
  totalCount: number;
  results: T[];
}

/**
 * A loaded list kept once, as the records the screen shows; its JSON text is made
 * only when someone reads it, so a new page costs nothing that grows with the list.
 */
export class ListCopy<T = unknown> {
  constructor(
    readonly frame: PageFrame<T>,
    private readonly makeText: () => string,
  ) {}

  /** The JSON text of the whole list as it stands now (likes changed in place included). */
  get text(): string {
    return this.makeText();
  }
}

/** A list cache field: JSON text ('' for none) or the records themselves. */
export type ListCacheValue = string | ListCopy;

/** The JSON text of a list cache field. */
export function listText(value: ListCacheValue): string {
  return typeof value === 'string' ? value : value.text;
}
