/** Client of the Bible text web API, sent the build's bearer token. */
export class BibleService {
  constructor(
    readonly url: string,
    private readonly token: string,
  ) {}

  /** The authorisation header of every request. */
  protected authorization(): Record<string, string> {
    return { Authorization: `Bearer ${this.token}` };
  }
}
