import { placeLocationFromJson, type PlaceLocation } from './church';
import { asObject, optList, optModel, optText } from './json';

/** One banner of the home slider or one advertisement of the news posts. */
export class InfoItem {
  image?: string;
  title?: string;
  /** An address beginning with "http" opens outside the app; any other text is a route name. */
  url?: string;
}

/** The station's contacts, social pages, address and banners. */
export class InfoData {
  whatsapp?: string;
  phone?: string;
  email?: string;
  /** Without the "@". */
  telegram?: string;
  site?: string;
  facebook?: string;
  /** The kind of Facebook page, as the Facebook app link names it. */
  fb_type?: string;
  instagram?: string;
  youtube?: string;
  twitter?: string;
  donate_banner?: string;
  location?: PlaceLocation;
  banners?: InfoItem[];
  ads?: InfoItem[];
}

export function infoItemFromJson(json: unknown): InfoItem {
  const o = asObject(json, 'A banner');
  const i = new InfoItem();
  i.image = optText(o, 'image');
  i.title = optText(o, 'title');
  i.url = optText(o, 'url');
  return i;
}

export function infoDataFromJson(json: unknown): InfoData {
  const o = asObject(json, 'The station information');
  const d = new InfoData();
  d.whatsapp = optText(o, 'whatsapp');
  d.phone = optText(o, 'phone');
  d.email = optText(o, 'email');
  d.telegram = optText(o, 'telegram');
  d.site = optText(o, 'site');
  d.facebook = optText(o, 'facebook');
  d.fb_type = optText(o, 'fb_type');
  d.instagram = optText(o, 'instagram');
  d.youtube = optText(o, 'youtube');
  d.twitter = optText(o, 'twitter');
  d.donate_banner = optText(o, 'donate_banner');
  d.location = optModel(o, 'location', placeLocationFromJson);
  d.banners = optList(o, 'banners', infoItemFromJson);
  d.ads = optList(o, 'ads', infoItemFromJson);
  return d;
}
