/** One filter chip of the Academy's browsing screens, as its filter-key functions build it. */
export interface FilterKeyValue<V = any> {
  /** The filter field, such as "categoryId", "tags", "price" or "duration". */
  key: string;
  value: V;
  label?: string;
  /** The filter is not in force. */
  disabled?: boolean;
  additionalFilters?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Sends the questionnaire answers kept on the phone; does nothing while a save runs; never fails. */
export interface IQuestionnaireService {
  onSaveQuestionnaire(): unknown;
}

/** A training plan in progress, as far as the profile draws it. */
export interface ITrainingPlanModel {
  objectId: string;
  name?: string;
  currentDayTitle?: string;
  completedDays?: number;
  totalDays?: number;
  expirationDate?: Date | string | null;
  [field: string]: unknown;
}
