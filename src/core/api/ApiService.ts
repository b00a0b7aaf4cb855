/** Client of the station's REST API. The endpoints are added beside this frame. */
export class ApiService {
  constructor(
    readonly siteUrl: string,
    readonly credential: string,
    readonly insecureSuffix: string,
  ) {}
}
