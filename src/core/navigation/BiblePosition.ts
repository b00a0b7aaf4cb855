/** The argument of the route "bible-book": the place to read, handed from the book list to the chapter page. */
export class BiblePosition<Book = unknown> {
  constructor(
    /** The whole book list as it was loaded. */
    readonly books: readonly Book[],
    readonly book: Book,
    /** Position of the book in the list, from 0. */
    readonly bookIndex: number,
    /** Chapter number, from 1. */
    readonly chapter: number,
  ) {}
}
