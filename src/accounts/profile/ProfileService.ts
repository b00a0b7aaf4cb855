import type { ApiService } from '../../core/api/ApiService';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { AppConfig } from '../../core/config/AppConfig';
import type { JsonObject } from '../../core/models/json';
import type { User } from '../../core/models/User';
import type { ImagePicker, PictureFile } from '../../platform/imagePicker.types';

export enum UserUpdateState {
  loading = 0,
  loaded = 1,
}

/** The loaded configuration held above a screen, read without subscribing. */
export function appConfigOf(appState: { config?: AppConfig } | undefined): AppConfig | undefined {
  return appState?.config;
}

export type ProfileTextField =
  | 'name'
  | 'phoneCountry'
  | 'phone'
  | 'cpf'
  | 'birthday'
  | 'gender'
  | 'churchId'
  | 'address'
  | 'number'
  | 'complement'
  | 'district'
  | 'city'
  | 'state'
  | 'postcode'
  | 'country';

export interface ProfileServiceDeps {
  api: () => ApiService;
  /** The sign-in service's notification, after a saved profile. */
  notifyUserChanged: () => void;
  picker?: () => Promise<ImagePicker>;
}

const loadPicker = async (): Promise<ImagePicker> => (await import('../../platform/imagePicker')).imagePicker;

/**
 * The editable copy of the signed-in user's profile: one text per form field, the avatar and the
 * church flags. The profile screen makes one per visit.
 */
export class ProfileService extends ChangeNotifier {
  /** The avatar: its address, or the cropped file once one was chosen. */
  image: string | PictureFile | undefined;
  email = '';
  name = '';
  phoneCountry = '';
  phone = '';
  cpf = '';
  birthday = '';
  gender = '';
  churchId = '';
  address = '';
  number = '';
  complement = '';
  district = '';
  city = '';
  state = '';
  postcode = '';
  country = 'BR';
  isAdmin = false;
  isMember = false;
  isVisitor = false;

  constructor(
    readonly user: User,
    readonly churchEnabled: boolean,
    private readonly deps: ProfileServiceDeps,
  ) {
    super();
    this.loadFromUser();
  }

  loadFromUser(): void {
    const u = this.user;
    const a = u.address;
    this.image = u.image;
    this.email = u.email ?? '';
    this.name = u.name ?? '';
    this.phoneCountry = u.phone_country ?? '';
    this.phone = u.phone ?? '';
    this.cpf = u.social_id ?? '';
    this.birthday = u.birthday ?? '';
    this.gender = u.gender ?? '';
    this.churchId = u.church_id ?? '';
    this.address = a?.address_1 ?? '';
    this.number = a?.number ?? '';
    this.complement = a?.address_2 ?? '';
    this.district = a?.district ?? '';
    this.city = a?.city ?? '';
    this.state = a?.state ?? '';
    this.postcode = a?.postcode ?? '';
    this.country = a?.country ?? 'BR';
    this.isAdmin = u.isAdmin ?? false;
    this.isMember = u.isMember ?? false;
    this.isVisitor = !this.isMember;
  }

  /** The fields in the station's order: a field left blank sends the stored value. */
  fieldMap(): Record<string, unknown> {
    const u = this.user;
    const a = u.address;
    const pick = (text: string, stored: string | undefined) => (text.trim() !== '' ? text : stored);
    const name = pick(this.name, u.name);
    const blank = name === undefined ? -1 : name.indexOf(' ');
    const fields: Record<string, unknown> = {
      name,
      display_name: name,
      user_nicename: name,
      first_name: name === undefined ? undefined : blank < 0 ? name : name.slice(0, blank),
      last_name: name === undefined ? undefined : blank < 0 ? '' : name.slice(blank + 1),
      phone_country: pick(this.phoneCountry, u.phone_country),
      phone: pick(this.phone, u.phone),
      social_id: pick(this.cpf, u.social_id),
      birthday: pick(this.birthday, u.birthday),
      gender: pick(this.gender, u.gender),
      address: pick(this.address, a?.address_1 ?? ''),
      address_number: pick(this.number, a?.number ?? ''),
      address_2: pick(this.complement, a?.address_2 ?? ''),
      district: pick(this.district, a?.district ?? ''),
      city: pick(this.city, a?.city ?? ''),
      state: pick(this.state, a?.state ?? ''),
      postcode: pick(this.postcode, a?.postcode ?? ''),
      country: pick(this.country, a?.country ?? ''),
    };
    if (!this.isAdmin) {
      if (this.churchEnabled && this.isMember) {
        fields.church_id = pick(this.churchId, u.church_id);
        fields.role = 'church_member';
      } else {
        fields.role = 'subscriber';
      }
    }
    return fields;
  }

  /** Sends the profile; fails with the request's error, after the "loading" notification only. */
  async saveProfile(): Promise<JsonObject> {
    this.notifyStatus(UserUpdateState.loading);
    const picture = typeof this.image === 'object' ? this.image : undefined;
    const reply = await this.deps
      .api()
      .UpdateProfile(this.fieldMap(), this.user.cookie ?? '', picture ? { image: picture } : {});
    this.notifyStatus(UserUpdateState.loaded);
    this.deps.notifyUserChanged();
    return reply;
  }

  /** Picks a picture and starts its crop; a cancel or a failure changes nothing. */
  async pickImage(fromGallery: boolean): Promise<void> {
    try {
      const picker = await (this.deps.picker ?? loadPicker)();
      const picture = await picker.pick(fromGallery);
      if (picture) void this.cropImage(picture);
    } catch {
      // The picker's own failures are not the listener's concern.
    }
  }

  async cropImage(picture: PictureFile): Promise<void> {
    try {
      const picker = await (this.deps.picker ?? loadPicker)();
      const cropped = await picker.crop(picture);
      if (!cropped) return;
      this.image = cropped;
      this.notifyStatus(UserUpdateState.loaded);
    } catch {
      // A failed crop leaves the avatar as it was.
    }
  }

  /** A field's whole text, on every change. */
  setText(field: ProfileTextField, text: string): void {
    this[field] = text;
    this.notify();
  }

  setMembership(member: boolean, visitor: boolean): void {
    this.isMember = member;
    this.isVisitor = visitor;
    this.notify();
  }

  notifyStatus(state: UserUpdateState): void {
    void state;
    this.notify();
  }
}
