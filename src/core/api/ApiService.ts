/**
 * Client of the station's REST API under "/wp-json/": one method per endpoint, each named after
 * its debug text. Read methods rethrow every failure unchanged after building their debug text;
 * the screens decide what to show.
 */
import { debugLog } from '../debug';
import { encodeBase64, encodeUtf8 } from '../encoding';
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
import {
  communityPostFromJson,
  conversionRequestFromJson,
  songRequestFromJson,
  statusResultFromJson,
  type CommunityPost,
  type ConversionRequest,
  type SongRequest,
  type StatusResult,
} from '../models/community';
import { infoDataFromJson, type InfoData } from '../models/InfoData';
import { asObject, isJsonObject, parseList, type JsonObject } from '../models/json';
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
import { namedBase } from '../models/baseAddress';
import { userFromApi, userFromSocial, type User } from '../models/User';
import { ApiError, messageOf, PROFILE_FAILED } from './ApiError';
import {
  httpDelete,
  httpGet,
  httpPost,
  isSuccess,
  replyJson,
  webGet,
  type HttpHeaders,
  type HttpReply,
  type RequestOptions,
} from './http';

type Maybe<T> = T | null | undefined;

/** Named texts of a form, each of which may be left out. */
type Texts<K extends string> = { [P in K]?: Maybe<string> };

const given = <T>(v: Maybe<T>): v is T => v !== undefined && v !== null;

export interface PageOptions {
  page?: number;
}

export interface PageSearchOptions {
  page?: number;
  search?: Maybe<string>;
}

/** A picture to upload: an expo-file-system `File` or a web `Blob` both read this way. */
export interface PictureFile {
  bytes(): Promise<Uint8Array>;
}

/** What a password-reset request came to; the screens turn it into toasts. */
export type ResetPasswordOutcome =
  | { kind: 'sent' }
  /** The site refused, with its own message. */
  | { kind: 'refused'; message: string }
  /** No reply, an unreadable one, or one without a message. */
  | { kind: 'failed' };

/** The "seconds" the sign-in asks the site to keep the cookie valid. */
const COOKIE_LIFETIME = '120960000000';

const WRONG_LOGIN = 'O nome de usuário ou senha está incorreto.';
const REGISTER_FAILED = 'Não foi possível criar o usuário.';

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

  /** A page of one of the lists the moderators see: asked with the credential. */
  private moderatedPage<T>(
    debugText: string,
    path: string,
    page: number,
    parse: (json: unknown) => T,
  ): Promise<T[]> {
    return this.list(
      debugText,
      () => this.site(path + '?page=' + int(page)),
      parse,
      () => this.credentialHeaders(),
    );
  }

  /** JSON body with its keys in the given order; a value left out travels as null. */
  protected postJson(url: URL, body: Record<string, unknown>, headers: HttpHeaders): Promise<HttpReply> {
    const filled = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === undefined ? null : v]));
    return httpPost(url, JSON.stringify(filled), headers, this.requestOptions);
  }

  /**
   * The listeners' request posts: sent when the site answers with any 2xx status. Counting only 200
   * as sent would have a form offer to send again a request the site had already taken.
   */
  protected async requestPost(path: string, body: Record<string, unknown>): Promise<boolean> {
    const reply = await this.postJson(this.site(path), body, this.credentialHeaders());
    return isSuccess(reply.status);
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
        return this.address(namedBase(baseUrl) ?? this.siteUrl, '/wp-json/schedule/v1/list?' + query);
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
        this.address(namedBase(baseUrl) ?? this.siteUrl, '/wp-json/wp/v2/posts?' + query),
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
          namedBase(baseUrl) ?? this.siteUrl,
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
          namedBase(baseUrl) ?? this.siteUrl,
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
          namedBase(baseUrl) ?? this.siteUrl,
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
      () => this.address(namedBase(baseUrl) ?? this.siteUrl, '/wp-json/event/v1/' + segment(eventId)),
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

  // ── Community: lists, requests and moderation ────────────────────────────────────────────

  /** The moderator list sends the credential; the public guestbook asks without it. */
  GetGuestbook({ withCredential = false }: { withCredential?: boolean } = {}): Promise<CommunityPost[]> {
    return this.list(
      'GetGuestbook Error : ',
      () => this.site('/wp-json/guestbook/v1/list'),
      communityPostFromJson,
      () => (withCredential ? this.credentialHeaders() : {}),
    );
  }

  GetCandle({ page = 1 }: PageOptions = {}): Promise<CommunityPost[]> {
    return this.moderatedPage('GetCandle Error : ', '/wp-json/candles/v1/list', page, communityPostFromJson);
  }

  GetPrayers(page: number): Promise<CommunityPost[]> {
    return this.moderatedPage('GetPrayers Error : ', '/wp-json/prayers/v1/list', page, communityPostFromJson);
  }

  GetSongs(page: number): Promise<SongRequest[]> {
    return this.moderatedPage('GetSongs Error : ', '/wp-json/songs/v1/list', page, songRequestFromJson);
  }

  GetMass({ page = 1 }: PageOptions = {}): Promise<CommunityPost[]> {
    return this.moderatedPage('GetMass Error : ', '/wp-json/mass/v1/list', page, communityPostFromJson);
  }

  GetConversions(page: number): Promise<ConversionRequest[]> {
    return this.moderatedPage(
      'GetConversions Error : ',
      '/wp-json/conversions/v1/list',
      page,
      conversionRequestFromJson,
    );
  }

  /** The form offers no visibility choice; the site takes the message again under that key. */
  RegisterGuestbook({
    message,
    name,
    publish,
  }: {
    message?: Maybe<string>;
    name?: Maybe<string>;
    publish?: Maybe<boolean>;
  }): Promise<boolean> {
    return this.requestPost('/wp-json/guestbook/v1/register?publish=' + (publish === true ? '1' : '0'), {
      name,
      message,
      visibility: message,
    });
  }

  RequestCandle({
    email,
    message,
    name,
    to,
    topic,
  }: Texts<'email' | 'message' | 'name' | 'to' | 'topic'>): Promise<boolean> {
    return this.requestPost('/wp-json/candle/v1/request', { name, email, message, to, topic });
  }

  /** The e-mail always travels as null. */
  RequestPrayer({ message, name, visibility }: Texts<'message' | 'name' | 'visibility'>): Promise<boolean> {
    return this.requestPost('/wp-json/prayer/v1/request', { name, email: null, message, visibility });
  }

  RequestSong({
    artist,
    city,
    dedicated,
    email,
    name,
    song,
  }: Texts<'artist' | 'city' | 'dedicated' | 'email' | 'name' | 'song'>): Promise<boolean> {
    return this.requestPost('/wp-json/song/v1/request', { name, email, city, dedicated, artist, song });
  }

  RequestMass({
    email,
    message,
    name,
    to,
    topic,
  }: Texts<'email' | 'message' | 'name' | 'to' | 'topic'>): Promise<boolean> {
    return this.requestPost('/wp-json/mass/v1/request', { name, email, message, to, topic });
  }

  RegisterConversion({
    phone_country,
    email,
    name,
    phone,
  }: Texts<'phone_country' | 'email' | 'name' | 'phone'>): Promise<boolean> {
    return this.requestPost('/wp-json/conversion/v1/register', { name, email, phone_country, phone });
  }

  /** 1 publishes (approves, marks as handled), 0 withdraws. */
  ChangeStatus(id: number, status: number): Promise<StatusResult> {
    return this.guard('ChangeStatus Error : ', async () => {
      const url = this.site('/wp-json/status/v1/change?id=' + int(id) + '&status=' + int(status));
      return statusResultFromJson(replyJson(await this.get(url, this.credentialHeaders())));
    });
  }

  DeltePost(id: number): Promise<StatusResult> {
    return this.guard('DeltePost Error : ', async () => {
      const url = this.site('/wp-json/remove/v1/' + segment(id));
      return statusResultFromJson(replyJson(await this.get(url, this.credentialHeaders())));
    });
  }

  // ── Accounts ─────────────────────────────────────────────────────────────────────────────
  // None of these builds a debug text but ResetPassword: their failures carry what the site said,
  // and the requests carry passwords, cookies and tokens that must not reach a log.

  /** Signs in with a user name (or e-mail) and password; answers the user read with the new cookie. */
  async GetAuthCookie({
    password,
    username,
  }: {
    password: string;
    username: string;
  }): Promise<User | undefined> {
    const reply = await this.postJson(
      this.site('/wp-json/user/v1/auth_cookie/?insecure=cool&' + this.insecureSuffix),
      { seconds: COOKIE_LIFETIME, username, password },
      { 'Content-Type': 'application/json' },
    );
    const json = replyJson(reply);
    const cookie = isJsonObject(json) ? json.cookie : undefined;
    if (reply.status === 200 && typeof cookie === 'string' && cookie.trim() !== '')
      return this.GetUserInfo(cookie);
    throw new ApiError(WRONG_LOGIN);
  }

  /** Undefined when the site calls the cookie invalid: the sign-in has expired. */
  async GetUserInfo(cookie: string): Promise<User | undefined> {
    const token = encodeValue(encodeBase64(encodeUtf8(cookie)));
    const url = this.site('/wp-json/user/v1/info?token=' + token + '&' + this.insecureSuffix);
    const json = replyJson(await this.get(url, this.credentialHeaders()));
    const reply = isJsonObject(json) ? json : {};
    if (reply.user !== undefined && reply.user !== null) return userFromApi(reply.user, cookie);
    // The site spells this key with one "s".
    if (reply.mesage === 'Invalid cookie') return undefined;
    throw new ApiError(reply.mesage);
  }

  /** A member registers with the role "church_member"; the name's first word is the first name. */
  async RegisterUser({
    church,
    name,
    member,
    password,
    phone_country,
    phone,
    email,
  }: {
    church?: Maybe<string>;
    name: string;
    member: boolean;
    password: string;
    phone_country?: Maybe<string>;
    phone?: Maybe<string>;
    email: string;
  }): Promise<User | undefined> {
    const [first, ...rest] = name.split(' ');
    const reply = await this.postJson(
      this.site('/wp-json/user/v1/register/?insecure=cool&' + this.insecureSuffix),
      {
        user_email: email,
        user_login: email,
        username: email,
        user_pass: password,
        email,
        user_nicename: name,
        display_name: name,
        phone_country,
        phone,
        first_name: first,
        last_name: rest.join(' '),
        church: church ?? null,
        role: member ? 'church_member' : null,
      },
      this.credentialHeaders(),
    );
    const json = replyJson(reply);
    const message = messageOf(json);
    if (reply.status === 200 && (message === undefined || message === null)) {
      const cookie = isJsonObject(json) ? json.cookie : undefined;
      if (typeof cookie !== 'string') throw new TypeError('"cookie" must be a text');
      return this.GetUserInfo(cookie);
    }
    throw new ApiError(message ?? REGISTER_FAILED);
  }

  /** The access token of the native Google sign-in. */
  GoogleLogin(accessToken: string): Promise<User> {
    return this.socialGet('/wp-json/user/v1/google_login/?second=', accessToken);
  }

  /** The access token of the native Facebook login. */
  FacebookLogin(accessToken: string): Promise<User> {
    return this.socialGet('/wp-json/user/v1/facebook_login/?second=', accessToken);
  }

  /** The identity token and the names that Sign in with Apple gives. */
  async AppleLogin({
    email,
    lastName,
    name,
    token,
  }: Texts<'email' | 'lastName' | 'name' | 'token'>): Promise<User> {
    const reply = await this.postJson(
      this.site('/wp-json/user/v1/apple_login'),
      { token, email, name, lastName },
      this.credentialHeaders(),
    );
    return socialUser(replyJson(reply));
  }

  private async socialGet(path: string, accessToken: string): Promise<User> {
    // Nothing joins the token and the suffix: the suffix begins with its own "&" or is empty.
    const url = this.site(
      path + COOKIE_LIFETIME + '&access_token=' + encodeValue(accessToken) + this.insecureSuffix,
    );
    const reply = await httpGet(url, this.credentialHeaders(), this.requestOptions);
    return socialUser(replyJson(reply));
  }

  /**
   * Sends the profile fields in their order, then the cookie, then the picture as Base64. Answers
   * the site's reply object with "cookie" set to the given cookie.
   */
  async UpdateProfile(
    fields: Record<string, unknown>,
    cookie: string,
    { image }: { image?: PictureFile } = {},
  ): Promise<JsonObject> {
    const body: Record<string, unknown> = { ...fields, cookie };
    if (image) body.image = encodeBase64(await image.bytes());
    const reply = await this.postJson(
      this.site('/wp-json/user/v1/update_profile'),
      body,
      this.credentialHeaders(),
    );
    if (reply.status !== 200) throw new ApiError(PROFILE_FAILED, { status: reply.status });
    const json = asObject(replyJson(reply), 'The reply');
    json.cookie = cookie;
    return json;
  }

  /** True when the site deleted the account; the site's "message" is raised as the error. */
  async DeleteAccount(cookie: string): Promise<boolean> {
    const reply = await httpDelete(
      this.site('/wp-json/user/v1/delete_account'),
      { 'User-Cookie': cookie, 'Content-Type': 'application/json' },
      this.requestOptions,
    );
    const json = replyJson(reply);
    const message = messageOf(json);
    if (message !== undefined && message !== null) throw new ApiError(message, { status: reply.status });
    if (typeof json !== 'boolean') throw new TypeError('The reply must be true or false');
    return json;
  }

  /** Never fails: every way it can end is an outcome for the screen to show. */
  async ResetPassword(login: string): Promise<ResetPasswordOutcome> {
    try {
      const reply = await this.postJson(
        this.site('/wp-json/user/v1/reset_password'),
        { user_login: login },
        this.credentialHeaders(),
      );
      if (reply.status === 200) return { kind: 'sent' };
      const message = messageOf(replyJson(reply));
      if (typeof message !== 'string') throw new TypeError('The refusal carries no "message" text');
      return { kind: 'refused', message };
    } catch (error) {
      debugLog('ResetPassword Error: ' + String(error));
      return { kind: 'failed' };
    }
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

/** A social sign-in's reply: the user when it holds both the site's user id and a cookie. */
function socialUser(json: unknown): User {
  const reply = isJsonObject(json) ? json : {};
  const present = (key: string) => reply[key] !== undefined && reply[key] !== null;
  if (present('wp_user_id') && present('cookie')) return userFromSocial(reply);
  throw new ApiError(reply.message);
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
