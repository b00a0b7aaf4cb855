/**
 * Client of the station's REST API under "/wp-json/": one method per endpoint, each named after
 * its debug text. Read methods rethrow every failure unchanged after building their debug text;
 * the screens decide what to show.
 */
import { debugLog } from '../debug';
import {
  churchFromJson,
  devotionFromJson,
  directoryCategoryFromJson,
  directoryEntryFromJson,
  eventFromJson,
  groupFromJson,
  ministryFromJson,
  missionFromJson,
  studyFromJson,
  type Church,
  type Devotion,
  type DirectoryCategory,
  type DirectoryEntry,
  type Event,
  type Group,
  type Ministry,
  type Mission,
  type Study,
} from '../models/church';
import { infoDataFromJson, type InfoData } from '../models/InfoData';
import { asObject, parseList } from '../models/json';
import { newsPostFromJson, type NewsPost } from '../models/NewsPost';
import {
  audioFromJson,
  contentPageFromJson,
  musicListItemFromJson,
  personFromJson,
  programFromJson,
  scheduleItemFromJson,
  videoFromJson,
  type Audio,
  type ContentPage,
  type MusicListItem,
  type Person,
  type Program,
  type ScheduleItem,
  type Video,
} from '../models/programme';
import { categoryPart, encodeValue, int, parseAddress, searchPart } from './address';
import { ApiError, messageOf } from './ApiError';
import { isSuccess, replyJson, webGet, type HttpHeaders, type HttpReply, type RequestOptions } from './http';

type Maybe<T> = T | null | undefined;

const given = <T>(v: Maybe<T>): v is T => v !== undefined && v !== null;

export interface PageOptions {
  page?: number;
}

export interface PageSearchOptions {
  page?: number;
  search?: Maybe<string>;
}

export class ApiService {
  constructor(
    readonly siteUrl: string,
    readonly credential: string,
    readonly insecureSuffix: string,
    /** Time limit and fetch of the requests; tests shorten the limit. */
    protected readonly requestOptions: RequestOptions = {},
  ) {}

  // ── Frame ────────────────────────────────────────────────────────────────────────────────

  /** "Content-Type" then "Authorization", the set of the user-content calls. */
  protected credentialHeaders(): HttpHeaders {
    return { 'Content-Type': 'application/json', Authorization: 'Basic ' + this.credential };
  }

  protected address(base: string, pathAndQuery: string): URL {
    return parseAddress(base + pathAndQuery);
  }

  protected site(pathAndQuery: string): URL {
    return this.address(this.siteUrl, pathAndQuery);
  }

  protected get(url: URL, headers?: HttpHeaders): Promise<HttpReply> {
    return webGet(url, headers, this.requestOptions);
  }

  /** Runs one call; on failure builds "<name> Error : <error>" and rethrows the same error. */
  protected async guard<T>(debugText: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugLog(debugText + String(error));
      throw error;
    }
  }

  protected list<T>(
    debugText: string,
    url: () => URL,
    parse: (json: unknown) => T,
    headers?: () => HttpHeaders,
  ): Promise<T[]> {
    return this.guard(debugText, async () => {
      const reply = await this.get(url(), headers?.());
      return parseList(replyJson(reply), parse);
    });
  }

  /**
   * A single item. An error status fails the call instead of turning the site's error object into
   * an item whose fields are all absent.
   */
  protected item<T>(debugText: string, url: () => URL, parse: (json: unknown) => T): Promise<T> {
    return this.guard(debugText, async () => {
      const reply = await this.get(url());
      if (!isSuccess(reply.status)) throw statusError(reply);
      return parse(asObject(replyJson(reply), 'The reply'));
    });
  }

  // ── Programmes, presenters, media ────────────────────────────────────────────────────────

  GetPrograms(category: Maybe<number>, page: number, search?: Maybe<string>): Promise<Program[]> {
    return this.list(
      'GetPrograms Error : ',
      () => this.site('/wp-json/programs/v1/list?' + pageCatSearch(category, page, search)),
      programFromJson,
    );
  }

  GetPersons(category: Maybe<number>, page: number, search?: Maybe<string>): Promise<Person[]> {
    return this.list(
      'GetPersons Error : ',
      () => this.site('/wp-json/persons/v1/list?' + pageCatSearch(category, page, search)),
      personFromJson,
    );
  }

  GetAudios(category: Maybe<number>, { page = 1, search }: PageSearchOptions = {}): Promise<Audio[]> {
    return this.list(
      'GetAudios Error : ',
      () => this.site('/wp-json/audios/v1/list?' + pageCatSearch(category, page, search)),
      audioFromJson,
    );
  }

  GetVideos(category: Maybe<number>, { page = 1, search }: PageSearchOptions = {}): Promise<Video[]> {
    return this.list(
      'GetVideos Error : ',
      () => this.site('/wp-json/videos/v1/list?' + pageCatSearch(category, page, search)),
      videoFromJson,
    );
  }

  GetProgramAudios(programId: number, { page = 1 }: PageOptions = {}): Promise<Audio[]> {
    return this.list(
      'GetProgramAudios Error : ',
      () => this.site('/wp-json/program/audios/v1/list/?id=' + int(programId) + '&' + 'page=' + int(page)),
      audioFromJson,
    );
  }

  GetProgramVideos(programId: number, { page = 1 }: PageOptions = {}): Promise<Video[]> {
    return this.list(
      'GetProgramVideos Error : ',
      () => this.site('/wp-json/program/videos/v1/list/?id=' + int(programId) + '&' + 'page=' + int(page)),
      videoFromJson,
    );
  }

  GetPersonPrograms(personId: number): Promise<Program[]> {
    return this.list(
      'GetPersonPrograms Error : ',
      () => this.site('/wp-json/person/programs/v1/' + segment(personId)),
      programFromJson,
    );
  }

  GetPersonVideos(personId: number): Promise<Video[]> {
    return this.list(
      'GetPersonVideos Error : ',
      () => this.site('/wp-json/person/videos/v1/' + segment(personId)),
      videoFromJson,
    );
  }

  GetPersonAudios(personId: number): Promise<Audio[]> {
    return this.list(
      'GetPersonAudios Error : ',
      () => this.site('/wp-json/person/audios/v1/' + segment(personId)),
      audioFromJson,
    );
  }

  GetProgram(programId: number): Promise<Program> {
    return this.item(
      'GetProgram Error: ',
      () => this.site('/wp-json/program/v1/' + segment(programId)),
      programFromJson,
    );
  }

  GetPerson(personId: number): Promise<Person> {
    return this.item(
      'GetPerson Error: ',
      () => this.site('/wp-json/person/v1/' + segment(personId)),
      personFromJson,
    );
  }

  /** The broadcasts of one schedule; `next` keeps only those still to come. */
  GetSchedule(
    scheduleId?: Maybe<number>,
    { baseUrl, next = false }: { baseUrl?: Maybe<string>; next?: boolean } = {},
  ): Promise<ScheduleItem[]> {
    return this.list(
      'GetSchedule Error : ',
      () => {
        const query = (given(scheduleId) ? 'id=' + int(scheduleId) : '') + (next ? '&next=1' : '');
        return this.address(given(baseUrl) ? baseUrl : this.siteUrl, '/wp-json/schedule/v1/list?' + query);
      },
      scheduleItemFromJson,
    );
  }

  // ── News ─────────────────────────────────────────────────────────────────────────────────

  /** The site's standard post list; any status but 200 fails with the reply's "message". */
  GetNews(
    category: Maybe<number>,
    baseUrl: Maybe<string>,
    { items = 10, page = 1, search }: { items?: number; page?: number; search?: Maybe<string> } = {},
  ): Promise<NewsPost[]> {
    return this.guard('GetNews Error : ', async () => {
      const query =
        '_embed&page=' +
        int(page) +
        categoryPart('categories', category) +
        searchPart('search', search) +
        (items !== 10 ? '&per_page=' + int(items) : '');
      const reply = await this.get(
        this.address(newsBase(baseUrl, this.siteUrl), '/wp-json/wp/v2/posts?' + query),
      );
      const json = replyJson(reply);
      if (reply.status !== 200) throw new ApiError(messageOf(json), { status: reply.status });
      return parseList(json, (post) => newsPostFromJson(post));
    });
  }

  GetNewsList(category: Maybe<number>, baseUrl: Maybe<string>, featured: number): Promise<NewsPost[]> {
    return this.list(
      'GetNewsList Error : ',
      () =>
        this.address(
          newsBase(baseUrl, this.siteUrl),
          '/wp-json/news/v1/list?page=1' +
            categoryPart('categories', category) +
            (featured !== 0 ? '&featured=' + int(featured) : ''),
        ),
      (post) => newsPostFromJson(post),
    );
  }

  // ── Documents and fixed lists ────────────────────────────────────────────────────────────

  GetMusicList(listId: number | string): Promise<MusicListItem[]> {
    return this.list(
      'GetMusicList Error : ',
      () => this.site('/wp-json/music-list/v1/' + segment(listId)),
      musicListItemFromJson,
    );
  }

  GetPages(): Promise<ContentPage[]> {
    return this.list('GetPages Error : ', () => this.site('/wp-json/pages/v1/list'), contentPageFromJson);
  }

  GetTerms(): Promise<ContentPage> {
    return this.item('GetTerms Error: ', () => this.site('/wp-json/terms/v1/info'), contentPageFromJson);
  }

  GetPrivacy(): Promise<ContentPage> {
    return this.item('GetPrivacy Error: ', () => this.site('/wp-json/privacy/v1/info'), contentPageFromJson);
  }

  GetInfo(): Promise<InfoData> {
    return this.item('GetInfo Error: ', () => this.site('/wp-json/info/v1/list'), infoDataFromJson);
  }

  // ── Church module ────────────────────────────────────────────────────────────────────────

  GetChurchs({
    category = 0,
    items = 10,
    page = 1,
    search,
  }: { category?: Maybe<number>; items?: number; page?: number; search?: Maybe<string> } = {}): Promise<
    Church[]
  > {
    return this.list(
      'GetChurchs Error : ',
      () =>
        this.site(
          '/wp-json/churchs/v1/list?page=' +
            int(page) +
            '&items=' +
            int(items) +
            categoryPart('cat', category) +
            searchPart('s', search),
        ),
      churchFromJson,
    );
  }

  GetGroups({
    items = 10,
    page = 1,
    search,
  }: { items?: number; page?: number; search?: Maybe<string> } = {}): Promise<Group[]> {
    return this.list(
      'GetGroups Error : ',
      () =>
        this.site(
          '/wp-json/groups/v1/list?page=' + int(page) + '&items=' + int(items) + searchPart('s', search),
        ),
      groupFromJson,
    );
  }

  /** A base given as an empty text is still used: only an absent one means the station's site. */
  GetEvents({
    baseUrl,
    category = 0,
    items = 10,
    page = 1,
    search,
  }: {
    baseUrl?: Maybe<string>;
    category?: Maybe<number>;
    items?: number;
    page?: number;
    search?: Maybe<string>;
  } = {}): Promise<Event[]> {
    return this.list(
      'GetEvents Error : ',
      () =>
        this.address(
          given(baseUrl) ? baseUrl : this.siteUrl,
          '/wp-json/events/v1/list?page=' +
            int(page) +
            '&items=' +
            int(items) +
            categoryPart('cat', category) +
            searchPart('s', search),
        ),
      eventFromJson,
    );
  }

  GetEventsChurch(
    category: Maybe<number>,
    churchId: number,
    { items = 10, page = 1 }: { items?: number; page?: number } = {},
  ): Promise<Event[]> {
    return this.list(
      'GetEventsChurch Error : ',
      () =>
        this.site(
          '/wp-json/events/church/v1/list?' +
            'id=' +
            int(churchId) +
            '&items=' +
            int(items) +
            '&page=' +
            int(page) +
            categoryPart('cat', category),
        ),
      eventFromJson,
    );
  }

  GetEventsMinistry(
    category: Maybe<number>,
    ministryId: number,
    { page = 1 }: PageOptions = {},
  ): Promise<Event[]> {
    return this.list(
      'GetEventsMinistry Error : ',
      () =>
        this.site(
          '/wp-json/events/ministry/v1/list?' +
            'id=' +
            int(ministryId) +
            '&items=' +
            int(10) +
            '&page=' +
            int(page) +
            categoryPart('cat', category),
        ),
      eventFromJson,
    );
  }

  /** The agenda's events between two instants in milliseconds since the epoch. */
  getAppointments(
    end: number,
    search: Maybe<string>,
    start: number,
    { baseUrl, category = 0 }: { baseUrl?: Maybe<string>; category?: Maybe<number> } = {},
  ): Promise<Event[]> {
    return this.list(
      'getAppointments Error : ',
      () =>
        this.address(
          given(baseUrl) ? baseUrl : this.siteUrl,
          '/wp-json/appointments/v1/list?' +
            'start=' +
            int(start) +
            '&end=' +
            int(end) +
            categoryPart('cat', category) +
            searchPart('s', search),
        ),
      eventFromJson,
    );
  }

  GetStudies(category: Maybe<number>, page: number, search?: Maybe<string>): Promise<Study[]> {
    return this.list(
      'GetStudies Error : ',
      () => this.site('/wp-json/studies/v1/list?' + pageCatSearch(category, page, search)),
      studyFromJson,
    );
  }

  GetDevotions(category: Maybe<number>, page: number, search?: Maybe<string>): Promise<Devotion[]> {
    return this.list(
      'GetDevotions Error : ',
      () => this.site('/wp-json/devotions/v1/list?' + pageCatSearch(category, page, search)),
      devotionFromJson,
    );
  }

  GetDirectory(category: Maybe<number>, page: number, search?: Maybe<string>): Promise<DirectoryEntry[]> {
    return this.list(
      'GetDirectory Error : ',
      () => this.site('/wp-json/directory/v1/list?' + pageCatSearch(category, page, search)),
      directoryEntryFromJson,
    );
  }

  GetMinistries(page: number, search?: Maybe<string>): Promise<Ministry[]> {
    return this.list(
      'GetMinistries Error : ',
      () => this.site('/wp-json/ministries/v1/list?page=' + int(page) + searchPart('s', search)),
      ministryFromJson,
    );
  }

  GetMissions(page: number, search?: Maybe<string>): Promise<Mission[]> {
    return this.list(
      'GetMissions Error : ',
      () => this.site('/wp-json/missions/v1/list?page=' + int(page) + searchPart('s', search)),
      missionFromJson,
    );
  }

  GetChurch(churchId: number): Promise<Church> {
    return this.item(
      'GetChurch Error: ',
      () => this.site('/wp-json/church/v1/' + segment(churchId)),
      churchFromJson,
    );
  }

  GetMinistry(ministryId: number): Promise<Ministry> {
    return this.item(
      'GetMinistry Error: ',
      () => this.site('/wp-json/ministry/v1/' + segment(ministryId)),
      ministryFromJson,
    );
  }

  GetEvent(baseUrl: Maybe<string>, eventId: number): Promise<Event> {
    return this.item(
      'GetEvent Error: ',
      () => this.address(given(baseUrl) ? baseUrl : this.siteUrl, '/wp-json/event/v1/' + segment(eventId)),
      eventFromJson,
    );
  }

  GetDirectoryCategories(): Promise<DirectoryCategory[]> {
    return this.list(
      'GetDirectoryCategories Error : ',
      () => this.site('/wp-json/directory/categories/v1/list'),
      directoryCategoryFromJson,
    );
  }
}

/** "page=" then "&cat=" for a category other than 0, then "&s=" for any search text. */
function pageCatSearch(category: Maybe<number>, page: number, search: Maybe<string>): string {
  return 'page=' + int(page) + categoryPart('cat', category) + searchPart('s', search);
}

/** An id at the end of a path: integers stay as they are, any text is encoded as one segment. */
function segment(id: number | string): string {
  return typeof id === 'number' ? int(id) : encodeValue(id);
}

/** The news site of the configuration, or the station's own when it names none or an empty one. */
function newsBase(baseUrl: Maybe<string>, siteUrl: string): string {
  return given(baseUrl) && baseUrl !== '' ? baseUrl : siteUrl;
}

/** The failure of an error status, carrying the site's "message" when its body has one. */
function statusError(reply: HttpReply): ApiError {
  let message: unknown;
  try {
    message = messageOf(replyJson(reply));
  } catch {
    // An error page that is not JSON has no message to carry.
  }
  return new ApiError(typeof message === 'string' ? message : `HTTP status ${reply.status}`, {
    status: reply.status,
  });
}
