/** A bar with one value. Other fields (such as `data`) are the caller's and come back with taps. */
export interface IPureBar {
  value: number;
  color?: string;
  /** Drawn under the bar; when empty or absent the bar's total is drawn. */
  label?: string;
  [field: string]: unknown;
}

/** A stacked bar: the first value is the bottom segment; a segment without a colour is transparent. */
export interface IPureBarStacked {
  value: number[];
  color?: string | (string | undefined)[];
  label?: string;
  [field: string]: unknown;
}

export type BarRecord = IPureBar | IPureBarStacked;

export type OnBarColumnPress = (bar: BarRecord, index: number) => void;

/** `bar` is undefined when the tap cleared the selection. */
export type OnBarColumnSwitch = (bar: BarRecord | undefined, index: number) => void;
