import dayjs from 'dayjs';
import { createPointer, DELETE_OP, ParseEntryClass } from '../../../../core/server';
import { Validators } from '../../../../kit/Validators';
import { type ICoachingPayoutModel, ProductProviderPaymentStatus } from '../../../../services/coaching/types';
import type { IUserModel } from '../../../../services/user/types';

/** The form's fields; each is also the field of the user's server record that it writes. */
export const EditProfileFormFieldNames = {
  username: 'username',
  email: 'email',
  backupEmail: 'backupEmail',
  birthday: 'birthday',
  gender: 'gender',
  address: 'address',
  firstName: 'firstName',
  lastName: 'lastName',
  bio: 'bio',
  isPublicForFollowersOnly: 'isPublicForFollowersOnly',
} as const;

export interface IEditProfileValues {
  username: string;
  email: string;
  backupEmail: string;
  /** ISO 8601 text, or empty. */
  birthday: string;
  gender: string;
  address: string;
  firstName: string;
  lastName: string;
  bio: string;
  isPublicForFollowersOnly: boolean;
}

type TextField = Exclude<keyof IEditProfileValues, 'isPublicForFollowersOnly'>;

/** Written only when changed; an emptied one is deleted on the server. */
const OPTIONAL_FIELDS: readonly TextField[] = ['backupEmail', 'birthday', 'address', 'bio'];
/** Written only when changed. */
const REQUIRED_FIELDS: readonly TextField[] = ['username', 'email', 'firstName', 'lastName'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored birthday may come as text or as the server's date object. */
export function birthdayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { iso?: unknown }).iso === 'string')
    return (value as { iso: string }).iso;
  return '';
}

/** The form's starting values from the user record; text fields empty where it has none. */
export function profileValuesOf(user: Partial<IUserModel> | undefined): IEditProfileValues {
  const source = (user ?? {}) as Record<string, unknown>;
  return {
    username: text(source.username),
    email: text(source.email),
    backupEmail: text(source.backupEmail),
    birthday: birthdayText(source.birthday),
    gender: text(source.gender),
    address: text(source.address),
    firstName: text(source.firstName),
    lastName: text(source.lastName),
    bio: text(source.bio),
    isPublicForFollowersOnly: source.isPublicForFollowersOnly === true,
  };
}

/** The form's values with what the text inputs leave out (a cleared field) as empty text. */
export function normalisedValues(
  values: Partial<Record<keyof IEditProfileValues, unknown>>,
): IEditProfileValues {
  return profileValuesOf(values as Partial<IUserModel>);
}

/** Whether the form holds anything the stored values don't. */
export function hasChanges(
  initial: Partial<Record<keyof IEditProfileValues, unknown>>,
  values: Partial<Record<keyof IEditProfileValues, unknown>>,
): boolean {
  const before = normalisedValues(initial);
  const now = normalisedValues(values);
  return (Object.keys(before) as (keyof IEditProfileValues)[]).some((key) => before[key] !== now[key]);
}

export const sameValues = (
  first: Partial<Record<keyof IEditProfileValues, unknown>>,
  second: Partial<Record<keyof IEditProfileValues, unknown>>,
): boolean => !hasChanges(first, second);

/**
 * The user update for the submitted values: the private switch and the full name always, the photo
 * whenever there is one, every other field only when it changed; gender and password never.
 */
export function buildUserUpdate(
  user: Partial<IUserModel>,
  submitted: Partial<Record<keyof IEditProfileValues, unknown>>,
  photoId?: string,
): Record<string, unknown> {
  const stored = profileValuesOf(user);
  const values = normalisedValues(submitted);
  const update: Record<string, unknown> = {
    isPublicForFollowersOnly: values.isPublicForFollowersOnly,
  };
  for (const field of REQUIRED_FIELDS) {
    if (values[field] !== stored[field]) update[field] = values[field];
  }
  update.name = `${values.firstName} ${values.lastName}`;
  for (const field of OPTIONAL_FIELDS) {
    if (values[field] === stored[field]) continue;
    update[field] = values[field] === '' ? DELETE_OP : values[field];
  }
  if (photoId) update.photo = createPointer(ParseEntryClass.MEDIA, photoId);
  return update;
}

/** Where a successful save leads. */
export type AfterSave = 'verifyEmail' | 'verifyBackupEmail' | 'back';

export function afterSave(
  user: Partial<IUserModel>,
  submitted: Partial<Record<keyof IEditProfileValues, unknown>>,
): AfterSave {
  const stored = profileValuesOf(user);
  const values = normalisedValues(submitted);
  if (values.email !== stored.email) return 'verifyEmail';
  if (values.backupEmail === stored.backupEmail || values.backupEmail === '') return 'back';
  return 'verifyBackupEmail';
}

/** A local day as the climber reads it; never the ISO text cut short. */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string | Date);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** The payout account can be edited in every state but these. */
const LOCKED_PAYMENT_STATES: readonly string[] = [
  ProductProviderPaymentStatus.REJECTED,
  ProductProviderPaymentStatus.RESTRICTED,
  ProductProviderPaymentStatus.PENDING,
  ProductProviderPaymentStatus.PENDING_ONBOARDING,
];

export const canEditPaymentAccount = (coaching: ICoachingPayoutModel | undefined): boolean =>
  !!coaching && !LOCKED_PAYMENT_STATES.includes(coaching.paymentStatus ?? '');

const nameRules = [Validators.required, Validators.isValidName, Validators.isNoBlank];

export const profileValidators = {
  username: Validators.createFormValidator([
    Validators.required,
    Validators.isNoSpaces,
    Validators.isThreeMoreCharsUsername,
    Validators.isUsernameContainsPellaro,
    Validators.isValidUsername,
  ]),
  email: Validators.createFormValidator([Validators.required, Validators.email]),
  backupEmail: Validators.createFormValidator([Validators.notRequiredEmail]),
  firstName: Validators.createFormValidator(nameRules),
  lastName: Validators.createFormValidator(nameRules),
  bio: Validators.createFormValidator([Validators.bio]),
} as const;

/** Whether every field passes its validators. */
export const isValidProfile = (values: Partial<Record<keyof IEditProfileValues, unknown>>): boolean =>
  (Object.keys(profileValidators) as (keyof typeof profileValidators)[]).every(
    (field) => profileValidators[field](values[field], values) === undefined,
  );
