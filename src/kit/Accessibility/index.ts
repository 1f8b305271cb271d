import { type AccessibilityRole, type AccessibilityState, Platform, type Role } from 'react-native';

/**
 * Props that take a view and everything in it out of what a screen reader reads, on phones and on
 * the web: for glyphs and pictures that only decorate a control already named in words.
 */
export const HIDDEN_FROM_ACCESSIBILITY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

interface IRoleProps {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
}

/**
 * A pressable's role: the one it is given, else button while it takes presses. One that takes none
 * (no handler, or turned off while the buttons inside it act) only groups what it draws: as a
 * button its off state would reach, on the web, the buttons inside it. The kit's own buttons say
 * button themselves, so that a dimmed one still reads as one.
 */
export const roleOf = ({ accessibilityRole, role }: IRoleProps, pressable: boolean): IRoleProps =>
  role || accessibilityRole || !pressable ? { accessibilityRole, role } : { accessibilityRole: 'button' };

export type AriaStateAttributes = { [attribute: `aria-${string}`]: boolean | 'mixed' };

// The roles whose state the web tells as selected, and those it tells as checked.
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

/**
 * The web's ARIA attributes for a control's accessibilityState, which react-native-web draws none
 * of. Each state goes to the attribute its role takes: a selected tab is aria-selected, a checked
 * box aria-checked, and a selected button (a toggle) aria-pressed, as a button takes no selected
 * state. Nothing on phones, which read accessibilityState themselves.
 */
export function webStateAttributes(
  role: string | undefined,
  state: AccessibilityState | null | undefined,
): AriaStateAttributes {
  if (Platform.OS !== 'web' || !state) return {};
  const attributes: AriaStateAttributes = {};
  const shown = role === 'adjustable' ? 'slider' : role === 'togglebutton' ? 'button' : role;
  if (state.selected !== undefined) {
    if (shown && SELECTABLE.has(shown)) attributes['aria-selected'] = !!state.selected;
    else if (shown === 'button') attributes['aria-pressed'] = !!state.selected;
    else if (shown && CHECKABLE.has(shown) && state.checked === undefined)
      attributes['aria-checked'] = !!state.selected;
  }
  if (state.checked !== undefined && shown && CHECKABLE.has(shown))
    attributes['aria-checked'] = state.checked === 'mixed' ? 'mixed' : !!state.checked;
  if (state.checked !== undefined && shown === 'button' && attributes['aria-pressed'] === undefined)
    attributes['aria-pressed'] = state.checked === 'mixed' ? 'mixed' : !!state.checked;
  if (state.expanded !== undefined) attributes['aria-expanded'] = !!state.expanded;
  if (state.busy !== undefined) attributes['aria-busy'] = !!state.busy;
  return attributes;
}

/**
 * The role of a kit touchable (with, on the web, the attributes of its state), and whether the web
 * draws it as a plain group: no press, no role.
 */
export function pressableAccessibility(
  props: IRoleProps & {
    disabled?: boolean | null;
    accessibilityState?: AccessibilityState;
    accessibilityLabel?: string;
  },
  hasHandler: boolean,
): { role: IRoleProps; group: boolean } {
  const pressable = hasHandler && !props.disabled;
  const given = !!(props.role || props.accessibilityRole);
  // One named in words is a control of its own (an arrow, an icon): turned off, it stays a button
  // marked off rather than a group, which takes no name.
  const namedOff = hasHandler && !pressable && !!props.accessibilityLabel;
  const role = roleOf(props, pressable || namedOff);
  const state = webStateAttributes(role.role ?? role.accessibilityRole, props.accessibilityState);
  return {
    role: { ...role, ...state },
    group: !pressable && !given && !namedOff && Platform.OS === 'web',
  };
}

/**
 * The bar that switches between an app's main sections. Phones read it as a tab list. On the web a
 * tab list may hold only tabs, and the bar also holds the plus button, which is no section: there it
 * is a navigation landmark named in words.
 */
export function sectionBarAccessibility(name: string): {
  role?: Role;
  'aria-label'?: string;
  accessibilityRole?: AccessibilityRole;
} {
  return Platform.OS === 'web'
    ? { role: 'navigation', 'aria-label': name }
    : { accessibilityRole: 'tablist' };
}

/**
 * One section of such a bar: a tab on phones; on the web a button, the shown section's marked as the
 * current page (a selected button would read as a pressed toggle).
 */
export function sectionItemAccessibility(selected: boolean): {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-current'?: 'page';
} {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-current': selected ? 'page' : undefined }
    : { accessibilityRole: 'tab', accessibilityState: { selected } };
}

type HeadingProps = { accessibilityRole: AccessibilityRole };

/**
 * The title of a titled block on a screen: a heading one level under the screen's own title, for a
 * screen reader to jump between the blocks. Phones' headings have no levels.
 */
export const SECTION_HEADING: HeadingProps = (
  Platform.OS === 'web' ? { accessibilityRole: 'header', 'aria-level': 2 } : { accessibilityRole: 'header' }
) as HeadingProps;

/**
 * Around a pressable title (a button that opens the block's whole list): on the web a heading that
 * holds the button. A phone's reader takes one role for it, the button's.
 */
export const SECTION_HEADING_AROUND: object =
  Platform.OS === 'web' ? { role: 'heading', 'aria-level': 2 } : {};

/**
 * A view that opens over the screen and keeps it out of reach while it shows: a modal dialog named
 * in words on the web; phones read only the view while it shows.
 */
export function dialogAccessibility(
  name: string,
  /** The nativeID of its words, read after the name as focus enters. */
  describedBy?: string,
): { accessibilityViewIsModal: true; role?: Role } {
  return (
    Platform.OS === 'web'
      ? {
          accessibilityViewIsModal: true,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': name,
          'aria-describedby': describedBy,
        }
      : { accessibilityViewIsModal: true }
  ) as { accessibilityViewIsModal: true; role?: Role };
}
