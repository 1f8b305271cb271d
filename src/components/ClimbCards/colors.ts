import { Colors, Palette } from '../../kit/Colors';

/** The photo icon of the footer, the more/less toggle, the box behind the tag-friend icon. */
export const optionsColor = Colors.MAIN_GREEN;
/** Tap colour of the footer's photo icon; the notice that a style takes no attempts or hangs. */
export const editColor = Palette.grey400;
/** Names of tagged friends. */
export const flagsColor = Palette.grey600;
/** The box holding the attempts or hangs number. */
export const attemptsIconColor = Colors.GRAY_TEXT;
