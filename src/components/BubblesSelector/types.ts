export interface IBubblesSelectorItem<V = unknown> {
  /** Shown inside the bubble. */
  label: string;
  /** The bubble's tint; the app's green when absent. */
  color?: string;
  /** Whatever the owner attaches; handed back in the selection. */
  value?: V;
  selected?: boolean;
}

/** What `onSelect` hands back: the chosen items without their flag. */
export type BubblesSelection<V = unknown> = Omit<IBubblesSelectorItem<V>, 'selected'>[];

export enum BubblesSelectorItemMode {
  /** A filled disc. */
  FILL = 0,
  /** An outlined disc. */
  STROKE = 1,
}

export const DEFAULT_BUBBLE_SIZE = 60;
