/**
 * Option shapes for filter lists: named style ids, and labels with optional values.
 */
export interface IFilterStyle {
  name: string;
  styleId: string;
}

export interface IFilterChoice {
  label: string;
  value?: string;
}
