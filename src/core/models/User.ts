/**
 * The signed-in user and the postal address inside it. Unlike the other models these readers
 * never fail: at the first value of the wrong type they stop and keep what they had read, so a
 * site that changes one field cannot sign anybody out.
 */
import { isJsonObject, orNull, type JsonObject } from './json';

export class Address {
  address_1?: string;
  number?: string;
  address_2?: string;
  district?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
}

export class User {
  /** The site's user id, always as text. */
  id?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  nicename?: string;
  image?: string;
  /** The site's authentication cookie: a credential, never logged or stored in the clear. */
  cookie?: string;
  /** Never set by any reader. */
  jwtToken?: string;
  phone_country?: string;
  phone?: string;
  /** The identity document number (CPF). */
  social_id?: string;
  birthday?: string;
  gender?: string;
  church_id?: string;
  address?: Address;
  loggedIn?: boolean;
  isAdmin?: boolean;
  isMember?: boolean;
}

/** Thrown inside a reader to stop it; never leaves this module. */
class Stop extends Error {}

function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Stop();
  return v;
}

function flag(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new Stop();
  return v;
}

function object(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new Stop();
  return v;
}

function textList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v) || v.some((el) => typeof el !== 'string')) throw new Stop();
  return v as string[];
}

/** The id as text: the site sends a number, the stored form a text. */
function idText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function quietly(read: () => void): void {
  try {
    read();
  } catch (e) {
    if (!(e instanceof Stop)) throw e;
  }
}

export function addressFromJson(json: unknown): Address {
  const a = new Address();
  if (!isJsonObject(json)) return a;
  quietly(() => {
    a.address_1 = text(json, 'address_1');
    a.number = text(json, 'number');
    a.address_2 = text(json, 'address_2');
    a.district = text(json, 'district');
    a.city = text(json, 'city');
    a.state = text(json, 'state');
    a.postcode = text(json, 'postcode');
    a.country = text(json, 'country');
  });
  return a;
}

export function addressToJson(a: Address): JsonObject {
  return {
    address_1: orNull(a.address_1),
    number: orNull(a.number),
    address_2: orNull(a.address_2),
    district: orNull(a.district),
    city: orNull(a.city),
    state: orNull(a.state),
    postcode: orNull(a.postcode),
    country: orNull(a.country),
  };
}

/**
 * The personal details and the address sit under the same keys in the site's replies and in
 * the stored form, so every reader takes them alike (and stops at the same first bad value).
 */
function readPersonalDetails(json: JsonObject, u: User): void {
  u.phone_country = text(json, 'phone_country');
  u.phone = text(json, 'phone');
  u.social_id = text(json, 'social_id');
  u.birthday = text(json, 'birthday');
  u.gender = text(json, 'gender');
  u.church_id = text(json, 'church_id');
}

function readAddress(json: JsonObject, u: User): void {
  const address = object(json, 'address');
  if (address !== undefined) u.address = addressFromJson(address);
}

/** The "user" object of the user-info reply, with the cookie the call was made with. */
export function userFromApi(json: unknown, cookie: string): User {
  const u = new User();
  u.cookie = cookie;
  if (!isJsonObject(json)) return u;
  quietly(() => {
    u.id = idText(json, 'id');
    u.name = text(json, 'displayname');
    u.username = text(json, 'username');
    u.firstName = text(json, 'firstname');
    u.lastName = text(json, 'lastname');
    u.email = text(json, 'email');
    u.image = text(json, 'image');
    u.nicename = text(json, 'nicename');
    text(json, 'url');
    readPersonalDetails(json, u);
    u.loggedIn = true;
    u.isAdmin = false;
    u.isMember = false;
    const roles = textList(json, 'role');
    if (roles.length === 0) {
      const caps = object(json, 'capabilities');
      if (caps === undefined) throw new Stop();
      u.isAdmin = flag(caps, 'administrator') ?? flag(caps, 'editor') ?? false;
      u.isMember = flag(caps, 'church_member') ?? false;
    } else if (roles.includes('administrator') || roles.includes('editor')) {
      u.isAdmin = true;
    } else if (roles.includes('church_member')) {
      u.isMember = true;
    }
    readAddress(json, u);
  });
  return u;
}

/** The whole reply of the Google, Facebook and Apple sign-ins. */
export function userFromSocial(json: unknown): User {
  const u = new User();
  if (!isJsonObject(json)) return u;
  quietly(() => {
    u.id = idText(json, 'wp_user_id');
    u.cookie = text(json, 'cookie');
    u.image = text(json, 'image');
    readPersonalDetails(json, u);
    const user = object(json, 'user');
    if (user === undefined) throw new Stop();
    u.name = text(user, 'displayname');
    u.username = text(user, 'username');
    u.nicename = text(user, 'nicename');
    u.firstName = text(user, 'firstname');
    u.lastName = text(user, 'lastname');
    u.email = text(user, 'email') ?? u.id;
    const roles = textList(user, 'role');
    u.isAdmin = roles.includes('administrator') || roles.includes('editor');
    u.isMember = !u.isAdmin && roles.includes('church_member');
    readAddress(json, u);
    u.loggedIn = true;
  });
  return u;
}

/** The stored form: these 20 keys in this order, absent fields as null. */
export function userToJson(u: User): JsonObject {
  return {
    id: orNull(u.id),
    loggedIn: orNull(u.loggedIn),
    name: orNull(u.name),
    firstName: orNull(u.firstName),
    lastName: orNull(u.lastName),
    username: orNull(u.username),
    email: orNull(u.email),
    image: orNull(u.image),
    cookie: orNull(u.cookie),
    nicename: orNull(u.nicename),
    jwtToken: orNull(u.jwtToken),
    phone_country: orNull(u.phone_country),
    phone: orNull(u.phone),
    church_id: orNull(u.church_id),
    social_id: orNull(u.social_id),
    birthday: orNull(u.birthday),
    gender: orNull(u.gender),
    isAdmin: orNull(u.isAdmin),
    isMember: orNull(u.isMember),
    address: u.address ? addressToJson(u.address) : null,
  };
}

/** Reads the stored form back; "jwtToken" is never read back. */
export function userFromLocalJson(json: unknown): User {
  const u = new User();
  if (!isJsonObject(json)) return u;
  quietly(() => {
    u.loggedIn = flag(json, 'loggedIn');
    u.id = idText(json, 'id');
    u.name = text(json, 'name');
    u.cookie = text(json, 'cookie');
    u.username = text(json, 'username');
    u.firstName = text(json, 'firstName');
    u.lastName = text(json, 'lastName');
    u.email = text(json, 'email');
    u.image = text(json, 'image');
    u.nicename = text(json, 'nicename');
    text(json, 'url');
    readPersonalDetails(json, u);
    u.isAdmin = flag(json, 'isAdmin');
    u.isMember = flag(json, 'isMember');
    readAddress(json, u);
  });
  return u;
}
