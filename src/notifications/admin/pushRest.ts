/**
 * The push service's REST API: list, send and cancel pushes to the station's whole audience,
 * with the build's application id and REST key.
 */
import { ApiError } from '../../core/api/ApiError';
import {
  httpDelete,
  httpGet,
  httpPost,
  isSuccess,
  replyJson,
  type HttpReply,
  type RequestOptions,
} from '../../core/api/http';
import type { PushSettings } from '../../core/config/AppConstants';
import { debugLog } from '../../core/debug';
import {
  asObject,
  optFlag,
  optInt,
  optList,
  optModel,
  optText,
  optTextList,
  type JsonObject,
} from '../../core/models/json';
import { StatusResult } from '../../core/models/community';

/**
 * These key lists feed both the PushNotification type and the loops of pushNotificationFromJson. A
 * key added here is typed and decoded at once; "as const" keeps the literal names the type is
 * built from.
 */
const TEXT_KEYS = [
  'adm_big_picture',
  'adm_group',
  'adm_large_icon',
  'adm_small_icon',
  'adm_sound',
  'android_accent_color',
  'android_group',
  'app_id',
  'big_picture',
  'chrome_big_picture',
  'chrome_icon',
  'chrome_web_icon',
  'chrome_web_image',
  'chrome_web_badge',
  'name',
  'delayed_option',
  'delivery_time_of_day',
  'firefox_icon',
  'global_image',
  'id',
  'ios_badgeType',
  'ios_category',
  'ios_interruption_level',
  'ios_sound',
  'large_icon',
  'small_icon',
  'url',
  'wp_sound',
  'wp_wns_sound',
] as const;
/**
 * "send_after" is in Unix seconds, so it must be multiplied by 1000 before it meets a Date.
 */
const INT_KEYS = [
  'android_visibility',
  'converted',
  'errored',
  'failed',
  'ios_badgeCount',
  'ios_relevance_score',
  'priority',
  'queued_at',
  'remaining',
  'send_after',
  'completed_at',
  'successful',
  'received',
  'ttl',
] as const;
/**
 * A flag missing from the reply stays undefined, so "canceled" has to be compared with true, as
 * scheduledPushes does.
 */
const FLAG_KEYS = [
  'amazon_background_data',
  'canceled',
  'content_available',
  'isAdm',
  'isAndroid',
  'isChrome',
  'isChromeWeb',
  'isAlexa',
  'isFirefox',
  'isIos',
  'isSafari',
  'isWP',
  'isWP_WNS',
  'isEdge',
] as const;
const TEXT_LIST_KEYS = ['excluded_segments', 'included_segments'] as const;
const LOCALIZED_KEYS = ['adm_group_message', 'android_group_message', 'contents', 'headings'] as const;
/**
 * Keys taken over as they came, without a check of their shape. They are typed unknown, so a
 * reader must narrow them before use.
 */
const RAW_KEYS = [
  'spoken_text',
  'alexa_ssml',
  'alexa_display_title',
  'android_led_color',
  'android_sound',
  'buttons',
  'include_player_ids',
  'include_external_user_ids',
  'thread_id',
  'apns_alert',
  'tags',
  'filters',
  'template_id',
  'web_url',
  'app_url',
  'web_buttons',
  'web_push_topic',
  'throttle_rate_per_minute',
] as const;

/**
 * The languages kept from a localised text; others in the reply are dropped. Sending fills only
 * "en", which is also the one PushRow shows.
 */
export interface LocalizedContent {
  en?: string;
  pt?: string;
  es?: string;
}

export interface PushNotificationData {
  additional?: string;
  campaign?: string;
}

export interface DeliveryStats {
  successful?: number;
  errored?: number;
  failed?: number;
  converted?: number;
  received?: number;
}

export interface PlatformDeliveryStats {
  android?: DeliveryStats;
  ios?: DeliveryStats;
}

export interface IosAttachments {
  id?: string;
}

/** One push of the service's list; every key optional, as the service leaves many out. */
export type PushNotification = { [K in (typeof TEXT_KEYS)[number]]?: string } & {
  [K in (typeof INT_KEYS)[number]]?: number;
} & { [K in (typeof FLAG_KEYS)[number]]?: boolean } & {
  [K in (typeof TEXT_LIST_KEYS)[number]]?: string[];
} & {
  [K in (typeof LOCALIZED_KEYS)[number]]?: LocalizedContent;
} & { [K in (typeof RAW_KEYS)[number]]?: unknown } & {
  data?: PushNotificationData;
  platform_delivery_stats?: PlatformDeliveryStats;
  ios_attachments?: IosAttachments;
};

export interface PushNotificationPage {
  total_count?: number;
  offset?: number;
  limit?: number;
  /** Absent when the reply has no such key. */
  notifications?: PushNotification[];
}

/**
 * A reply can have status 200 and still be a refusal: sendSeries takes a missing "id" as one and
 * reports the first of "errors".
 */
export interface PushSendResult {
  id?: string;
  recipients?: number;
  external_id?: string;
  errors?: string[];
}

/**
 * A language the reply lacks becomes a field holding undefined, since this object does not pass
 * through "defined".
 */
function localizedFromJson(json: unknown): LocalizedContent {
  const o = asObject(json, 'A localised text');
  return { en: optText(o, 'en'), pt: optText(o, 'pt'), es: optText(o, 'es') };
}

function deliveryStatsFromJson(json: unknown): DeliveryStats {
  const o = asObject(json, 'Delivery statistics');
  return {
    successful: optInt(o, 'successful'),
    errored: optInt(o, 'errored'),
    failed: optInt(o, 'failed'),
    converted: optInt(o, 'converted'),
    received: optInt(o, 'received'),
  };
}

function platformStatsFromJson(json: unknown): PlatformDeliveryStats {
  const o = asObject(json, 'Platform statistics');
  return {
    android: optModel(o, 'android', deliveryStatsFromJson),
    ios: optModel(o, 'ios', deliveryStatsFromJson),
  };
}

/** Keeps only the keys the reply holds, so a missing key leaves its field absent. */
function defined<T extends object>(o: T): T {
  // Drops undefined only, so false, 0, null and an empty text survive. It looks at the top level
  // and leaves nested objects as they are.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Fills an untyped record list by list, each with the reader for its kind, and casts it at the
 * end. The cast holds only while each list is read by the reader matching its part of the type.
 * Keys found in none of the lists are dropped, apart from the three nested objects read by name
 * below.
 */
export function pushNotificationFromJson(json: unknown): PushNotification {
  const o = asObject(json, 'A push notification');
  const n: Record<string, unknown> = {};
  for (const k of TEXT_KEYS) n[k] = optText(o, k);
  for (const k of INT_KEYS) n[k] = optInt(o, k);
  for (const k of FLAG_KEYS) n[k] = optFlag(o, k);
  for (const k of TEXT_LIST_KEYS) n[k] = optTextList(o, k);
  for (const k of LOCALIZED_KEYS) n[k] = optModel(o, k, localizedFromJson);
  // Tests for presence, not value, so a key sent as null is kept as null.
  for (const k of RAW_KEYS) if (k in o) n[k] = o[k];
  n.data = optModel(o, 'data', (d) => {
    const data = asObject(d, '"data"');
    return defined({ additional: optText(data, 'additional'), campaign: optText(data, 'campaign') });
  });
  n.platform_delivery_stats = optModel(o, 'platform_delivery_stats', platformStatsFromJson);
  n.ios_attachments = optModel(o, 'ios_attachments', (a) =>
    defined({ id: optText(asObject(a, '"ios_attachments"'), 'id') }),
  );
  return defined(n) as PushNotification;
}

/**
 * Without a "notifications" key the field is left out, which lets a caller tell such a reply from
 * an empty list.
 */
export function pushNotificationPageFromJson(json: unknown): PushNotificationPage {
  const o = asObject(json, 'The push list');
  return defined({
    total_count: optInt(o, 'total_count'),
    offset: optInt(o, 'offset'),
    limit: optInt(o, 'limit'),
    notifications: optList(o, 'notifications', pushNotificationFromJson),
  });
}

export function pushSendResultFromJson(json: unknown): PushSendResult {
  const o: JsonObject = asObject(json, 'The send reply');
  return defined({
    id: optText(o, 'id'),
    recipients: optInt(o, 'recipients'),
    external_id: optText(o, 'external_id'),
    errors: optTextList(o, 'errors'),
  });
}

/** The push service could not be reached as the build names it: no address or no key. */
export class PushServiceSettingsError extends Error {
  constructor() {
    super('The push service is not set up in this build');
    this.name = 'PushServiceSettingsError';
  }
}

/** A list or cancel reply whose status says it failed: its decoded body, or the status. */
function refusal(reply: HttpReply): ApiError {
  // Stays undefined when the body is no JSON, and the status is then the message: a 500 with the
  // body "oops" gives "HTTP 500". A decoding error must not escape here, as it would hide the
  // status.
  let body: unknown;
  try {
    body = replyJson(reply);
  } catch {
    body = undefined;
  }
  return new ApiError(body ?? `HTTP ${reply.status}`, { status: reply.status });
}

/**
 * Each call asks for the settings afresh, builds its endpoint, sends the request, judges the
 * status and only then turns the body into a result. Nothing is kept between calls. The options go
 * unchanged to each request.
 */
export class PushRestClient {
  constructor(
    private readonly settings: () => PushSettings,
    private readonly options: RequestOptions = {},
  ) {}

  /**
   * Builds what the three calls share. Without an id the URL names the whole collection, for
   * listing and sending; with one it names a single push. The app id is handed back because
   * listing and cancelling put it in the query and sending puts it in the body.
   */
  private endpoint(id?: string): { url: URL; headers: Record<string, string>; appId: string } {
    const { appId, apiUrl, restApiKey } = this.settings();
    // Text made only of spaces counts as unset. Throwing here, before a URL exists, means no
    // request is made.
    if (!apiUrl.trim() || !restApiKey.trim()) throw new PushServiceSettingsError();
    // The base may carry a path of its own (a station's relay); the push id is one path segment.
    const path = '/api/v1/notifications' + (id === undefined ? '' : '/' + encodeURIComponent(id));
    // Trailing slashes are removed, so bases ending in "/push" and "/push/" both lead to
    // "/push/api/v1/notifications".
    const url = new URL(apiUrl.replace(/\/+$/, '') + path);
    return {
      url,
      appId,
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + restApiKey },
    };
  }

  /**
   * Fetches one page as the service cuts it; no offset or limit is sent.
   */
  async listPushNotifications(): Promise<PushNotificationPage> {
    const { url, headers, appId } = this.endpoint();
    url.searchParams.set('app_id', appId);
    const reply = await httpGet(url, headers, this.options);
    // Without this check an error body such as {"errors": [...]} would decode as a page without a
    // list and read as "no notifications".
    if (!isSuccess(reply.status)) throw refusal(reply);
    return pushNotificationPageFromJson(replyJson(reply));
  }

  /**
   * Resolves when the service answers with a success status, whatever "success" says, and throws
   * on other statuses.
   */
  async cancelPushNotification(id: string): Promise<StatusResult> {
    const { url, headers, appId } = this.endpoint(id);
    url.searchParams.set('app_id', appId);
    const reply = await httpDelete(url, headers, this.options);
    if (!isSuccess(reply.status)) throw refusal(reply);
    const o = asObject(replyJson(reply), 'The cancel reply');
    return Object.assign(new StatusResult(), { success: optFlag(o, 'success') });
  }

  /**
   * Message, title and name are all plain texts, so the compiler does not notice a swapped order:
   * the message comes first. An undefined sendAfter sends at once and goes out as null.
   */
  async SendPushNotification(
    message: string,
    title: string,
    name: string,
    sendAfter: string | undefined,
  ): Promise<PushSendResult> {
    try {
      const { url, headers, appId } = this.endpoint();
      // The title and message go under "en" whatever language they are written in.
      const body = {
        app_id: appId,
        name,
        headings: { en: title },
        contents: { en: message },
        send_after: sendAfter ?? null,
        included_segments: ['Subscribed Users'],
      };
      const reply = await httpPost(url, JSON.stringify(body), headers, this.options);
      // Decoded before the status is judged, because the error for a refused send carries the
      // decoded reply.
      const json = replyJson(reply);
      if (reply.status !== 200) throw new ApiError(json, { status: reply.status });
      return pushSendResultFromJson(json);
    } catch (error) {
      // Logged and thrown again, so the caller still learns of the failure; sendSeries relies on a
      // rejection to stop a series.
      debugLog('SendPushNotification Error : ' + String(error));
      throw error;
    }
  }
}
