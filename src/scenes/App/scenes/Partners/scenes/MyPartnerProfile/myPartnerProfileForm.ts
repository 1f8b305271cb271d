import type {
  IPartnerLocationModel,
  IPartnerModel,
  IPartnerPreferenceModel,
  PartnerGender,
  PartnerLevel,
  PartnerShowTo,
} from '../../../../../../services/partners';
import { partnerFilterPlaceOf } from '../../PartnersFilter/partnerFilterPlace';

/** The profile as the form holds it; a cleared one-choice key is null. */
export interface IEditedPartnerProfile {
  location?: IPartnerLocationModel | null;
  photos?: readonly unknown[];
  disciplines?: string[];
  level?: PartnerLevel | null;
  gender?: PartnerGender | null;
  showInTheListTo?: PartnerShowTo | null;
  preferences?: IPartnerPreferenceModel[];
  info?: string;
  showPartnerProfile?: boolean;
  showFullName?: boolean;
  showPellaroProfile?: boolean;
}

/** What the climber edits, and all the server is sent. */
export const EDITABLE_PROFILE_KEYS = [
  'location',
  'photos',
  'disciplines',
  'level',
  'gender',
  'showInTheListTo',
  'preferences',
  'info',
  'showPartnerProfile',
  'showFullName',
  'showPellaroProfile',
] as const satisfies readonly (keyof IEditedPartnerProfile)[];

export const NEW_PARTNER_PROFILE: Pick<
  IPartnerModel,
  'showPartnerProfile' | 'showPellaroProfile' | 'showFullName'
> = {
  showPartnerProfile: true,
  showPellaroProfile: false,
  showFullName: false,
};

export const MY_PROFILE_TEXTS = {
  createTitle: 'Create a Pellaro Partner Profile',
  editTitle: 'Pellaro Partner Profile',
  create: 'Create ',
  save: 'Save',
  sorry: 'Sorry',
  noLocation: 'Please set your location.',
  noDisciplines: 'Please choose your favorite type of climbing, like gym bouldering.',
  leave: 'The changes are not applied. Would you like to save them?',
  leaveSave: 'Save',
  leaveDiscard: 'Discard',
  photoFailed: "A photo couldn't be uploaded, so your profile wasn't saved. Please try again.",
  notSignedIn: 'Please sign in again to save your profile.',
} as const;

export const MY_PROFILE_TRACK_IDS = {
  create: 'c_partner_create_profile',
  edit: 'c_partner_edit_profile',
} as const;

export const isEditMode = (profile: Partial<IPartnerModel> | undefined): boolean =>
  typeof profile?.objectId === 'string' && profile.objectId !== '';

/** The form's starting values: the stored record's editable keys, or the new-profile defaults. */
export function editableOf(profile: Partial<IPartnerModel> | undefined): IEditedPartnerProfile {
  if (!isEditMode(profile) || !profile) return { ...NEW_PARTNER_PROFILE };
  const values: Record<string, unknown> = {};
  for (const key of EDITABLE_PROFILE_KEYS) if (key in profile) values[key] = profile[key];
  return values as IEditedPartnerProfile;
}

/** What stops a save before anything is uploaded or sent. */
export function validationMessage(profile: IEditedPartnerProfile | undefined): string | undefined {
  if (!placeToSend(profile?.location)) return MY_PROFILE_TEXTS.noLocation;
  if (!Array.isArray(profile?.disciplines) || profile.disciplines.length === 0)
    return MY_PROFILE_TEXTS.noDisciplines;
  return undefined;
}

const round2 = (degree: number): number => Math.round(degree * 100) / 100;

/**
 * The place as it is written: point and names. Every other climber receives it, so the point is
 * rounded to two decimals (about a kilometre): a place taken from the phone's position never
 * travels as the climber's exact whereabouts.
 */
export function placeToSend(location: unknown): IPartnerLocationModel | undefined {
  const place = partnerFilterPlaceOf(location);
  if (!place) return undefined;
  place.geoPoint = { latitude: round2(place.geoPoint.latitude), longitude: round2(place.geoPoint.longitude) };
  return place;
}

/** The request body: the eleven editable keys, preferences by id, photos by the given ids. */
export function profileBody(
  profile: IEditedPartnerProfile,
  photoIds: string[] | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of EDITABLE_PROFILE_KEYS) {
    if (!(key in profile) || profile[key] === undefined) continue;
    body[key] = profile[key];
  }
  body.location = placeToSend(profile.location);
  if (photoIds) body.photos = photoIds;
  else delete body.photos;
  if (Array.isArray(profile.preferences))
    body.preferences = profile.preferences.map((preference) => preference.objectId);
  return body;
}
