/** Default diameter of a round icon. */
export const ICON_SIZE = 70;
/** Default size of a pulsation. */
export const SIZE = 70;
