import { ordinalSuffix } from '../../../../../../core/utils/StringUtils';
import {
  type ITagModel,
  type ITrainingPlanModel,
  type ITrainingVideoModel,
  type ITrainingVideoSlotModel,
  TrainingPlanStatus,
} from '../../../../../../services/academy';
import type { ITrainingPlanWrite, IVideoSlotWrite } from '../../../../../../services/academy/AcademyApi';
import { newUUID } from '../../../../../../services/media/uuid';

/** One video of the trainer's library as the editor shows it. */
export interface IVideoEntry {
  /** The library video's id. */
  videoId: string;
  name: string;
  src: string;
  placeholder: string;
  /** Keys the list row only; new each time the entry is built. */
  uuid: string;
  /** The stored slot's id, for a slot loaded from the server. */
  id?: string;
}

export interface ITrainingPlanForm {
  objectId?: string;
  name: string;
  goal: string;
  description: string;
  /** US dollars. */
  price: number;
  status: TrainingPlanStatus;
  tags: string[];
  teaser?: IVideoEntry;
  slots: IVideoEntry[];
}

export const SLOT_DEFAULT_NAME = 'Training Video';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const picture = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

export function prepareVideo(video: ITrainingVideoModel, defaultName = ''): IVideoEntry {
  return {
    videoId: textOf(video.objectId),
    name: textOf(video.name) || defaultName,
    src: textOf(video.video?.origin),
    placeholder: picture(video.coverImage?.large) || picture(video.video?.large),
    uuid: newUUID(),
  };
}

/** The slot's own name stands, also an empty one. */
export function prepareSlot(
  slot: ITrainingVideoSlotModel & { videoLibraryItem: ITrainingVideoModel },
): IVideoEntry {
  return { ...prepareVideo(slot.videoLibraryItem), id: slot.objectId, name: textOf(slot.name) };
}

const hasVideo = (
  slot: ITrainingVideoSlotModel,
): slot is ITrainingVideoSlotModel & { videoLibraryItem: ITrainingVideoModel } =>
  !!slot && typeof slot === 'object' && !!slot.videoLibraryItem;

const byOrder = (a: ITrainingVideoSlotModel, b: ITrainingVideoSlotModel) =>
  (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER);

/** The form of a stored plan, or of a new one; a slot whose library video is gone is left out. */
export function preparePlanForm(plan?: ITrainingPlanModel | null): ITrainingPlanForm {
  const record = plan ?? ({} as Partial<ITrainingPlanModel>);
  const slots = (Array.isArray(record.slots) ? (record.slots as ITrainingVideoSlotModel[]) : [])
    .filter(hasVideo)
    .sort(byOrder)
    .map(prepareSlot);
  const form: ITrainingPlanForm = {
    name: textOf(record.name),
    goal: textOf(record.goal),
    description: textOf(record.description),
    price: typeof record.price === 'number' && Number.isFinite(record.price) ? record.price / 100 : 0,
    status: record.status || TrainingPlanStatus.DRAFT,
    tags: (Array.isArray(record.tags) ? record.tags : []).map((tag) => tag.text),
    slots,
  };
  if (record.objectId) form.objectId = record.objectId;
  if (record.teaserVideo) form.teaser = prepareVideo(record.teaserVideo);
  return form;
}

export const isFormValid = (form: ITrainingPlanForm): boolean =>
  form.name !== '' && form.description !== '' && form.goal !== '' && form.price !== 0;

export const isFormValidForReview = (form: ITrainingPlanForm): boolean =>
  isFormValid(form) && form.slots.length > 0 && !!form.teaser;

/** The default name of the `place`th slot (from 1): "4th Training Video". */
export const slotDefaultName = (place: number): string =>
  `${place}${ordinalSuffix(place)} ${SLOT_DEFAULT_NAME}`;

/** The slots with the chosen videos appended, each unnamed one named by its place. */
export function appendSlots(slots: readonly IVideoEntry[], videos: readonly ITrainingVideoModel[]) {
  return [
    ...slots,
    ...videos.map((video, at) => prepareVideo(video, slotDefaultName(slots.length + at + 1))),
  ];
}

/** The slot at `index` moved by `step` places; a move out of the list leaves it as it is. */
export function moveSlot(slots: readonly IVideoEntry[], index: number, step: number): IVideoEntry[] {
  const target = index + step;
  if (index < 0 || index >= slots.length || target < 0 || target >= slots.length) return [...slots];
  const moved = [...slots];
  const [slot] = moved.splice(index, 1);
  moved.splice(target, 0, slot);
  return moved;
}

/** Dollars to whole cents; 16.99 is 1699, never 1698.9999. */
export const toCents = (dollars: number): number => Math.round(dollars * 100);

/**
 * What a save sends. Tags the last stored record has and the form no longer holds are removed by
 * id; slots of the last built form no longer in the list are removed.
 */
export function buildSaveBody(
  form: ITrainingPlanForm,
  initial: ITrainingPlanForm,
  storedTags: readonly ITagModel[] | undefined,
  status?: TrainingPlanStatus,
): ITrainingPlanWrite {
  const body: ITrainingPlanWrite = {
    name: form.name,
    description: form.description,
    goal: form.goal,
    status: status ?? form.status,
    price: toCents(form.price),
    createTags: [...form.tags],
  };
  if (storedTags) {
    body.removeTags = storedTags.filter((tag) => !form.tags.includes(tag.text)).map((tag) => tag.id);
  }
  if (form.teaser) body.teaserVideoId = form.teaser.videoId;
  const item = (slot: IVideoEntry, order: number): IVideoSlotWrite => ({
    order,
    name: slot.name,
    videoLibraryItemId: slot.videoId,
  });
  const ordered = form.slots.map((slot, order) => ({ slot, order }));
  const content: NonNullable<ITrainingPlanWrite['updateEducationalVideoPlanContent']> = {
    createVideoSlots: ordered.filter(({ slot }) => !slot.id).map(({ slot, order }) => item(slot, order)),
  };
  if (form.objectId) {
    content.updateVideoSlots = ordered
      .filter(({ slot }) => !!slot.id)
      .map(({ slot, order }) => ({ ...item(slot, order), id: slot.id as string }));
    const kept = new Set(form.slots.map((slot) => slot.id).filter(Boolean));
    content.removeVideoSlots = initial.slots
      .map((slot) => slot.id)
      .filter((id): id is string => !!id && !kept.has(id));
  }
  body.updateEducationalVideoPlanContent = content;
  return body;
}

/* ---------- prices ---------- */

const LISTED_CENTS = [
  10999, 11999, 12499, 12999, 13999, 14999, 15999, 16999, 17499, 17999, 18999, 19999, 20999, 21999, 22999,
  23999, 24999, 29999, 39999, 44999, 49999, 59999, 69999, 79999, 89999, 99999,
];

/** The preferred prices in cents: built as whole numbers so every dollar amount reads back exactly. */
export const PREFERRED_PRICE_CENTS: readonly number[] = [
  ...Array.from({ length: 50 }, (_, i) => 99 + 100 * i),
  ...Array.from({ length: 10 }, (_, i) => 5499 + 500 * i),
  ...LISTED_CENTS,
];

export const formatDollars = (dollars: number): string => dollars.toFixed(2);

export const PREFERRED_PRICES = PREFERRED_PRICE_CENTS.map((cents) => ({
  label: `${formatDollars(cents / 100)} USD`,
  value: cents / 100,
}));

/* ---------- status ---------- */

export const SAVED_TOAST = 'Training plan is saved!';
export const STATUS_TOASTS: Readonly<Record<string, string>> = {
  [TrainingPlanStatus.PENDING_REVIEW]: 'Training plan sent to Pellaro team Review!',
  [TrainingPlanStatus.DRAFT]: 'Training plan marked as Draft!',
  [TrainingPlanStatus.PUBLISHED]: 'Training plan was published!',
  [TrainingPlanStatus.UNPUBLISHED]: 'Training plan was unpublished!',
};

export const toastOf = (requested?: TrainingPlanStatus): string =>
  (requested && STATUS_TOASTS[requested]) || SAVED_TOAST;

/** What the status button says and asks for, by the plan's status. */
export function statusAction(status: TrainingPlanStatus): { label: string; status: TrainingPlanStatus } {
  switch (status) {
    case TrainingPlanStatus.PUBLISHED:
      return { label: 'Unpublish', status: TrainingPlanStatus.UNPUBLISHED };
    case TrainingPlanStatus.UNPUBLISHED:
      return { label: 'Publish', status: TrainingPlanStatus.PUBLISHED };
    case TrainingPlanStatus.PENDING_REVIEW:
      return { label: 'Cancel Review', status: TrainingPlanStatus.DRAFT };
    default:
      return { label: 'Send to Review', status: TrainingPlanStatus.PENDING_REVIEW };
  }
}

const DELETABLE: readonly string[] = [
  TrainingPlanStatus.DRAFT,
  TrainingPlanStatus.PENDING_REVIEW,
  TrainingPlanStatus.ARCHIVED,
];

/** Only a stored plan that is not on sale, nor was, can be deleted here. */
export const canDelete = (form: ITrainingPlanForm): boolean =>
  !!form.objectId && DELETABLE.includes(form.status);
