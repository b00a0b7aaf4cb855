/** The argument of the route "event-detail": the event id and, optionally, the site it is read from. */
export class EventDetailArguments {
  constructor(
    readonly eventId: number,
    /** Base address of another site holding the event; absent: the station's own site. */
    readonly baseUrl?: string,
  ) {}
}
