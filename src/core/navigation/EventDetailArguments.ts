/** The argument of the route "event-detail": the event id and, optionally, the site it is read from. */
export class EventDetailArguments {
  /** Base address of another site holding the event; absent: the station's own site. */
  readonly sourceUrl?: string;

  constructor(
    readonly id: number,
    sourceUrl?: string,
  ) {
    // An empty address (the unset url of a route's arguments, an empty "events_api") is none.
    this.sourceUrl = sourceUrl ? sourceUrl : undefined;
  }
}
