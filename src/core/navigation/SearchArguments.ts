/** The argument of the route "search": the title shown above the search and the content kind searched. */
export class SearchArguments {
  readonly title: string | undefined;
  /** A route name such as "news"; absent searches every kind the screen offers. */
  readonly kind: string | undefined;

  constructor({ title, kind }: { title?: string; kind?: string } = {}) {
    this.title = title;
    this.kind = kind;
  }
}
