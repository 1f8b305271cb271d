/** One choice: compared by strict equality of `value`. */
export interface IPromptChoiceItem<T = unknown> {
  label?: string;
  value: T;
}
