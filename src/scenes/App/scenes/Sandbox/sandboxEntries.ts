/** One box of the sandbox: `value` picks its component, `label` is what the wheel shows. */
export interface ISandboxEntry {
  /**
   * The exact string matters: `as const` keeps it as a literal type, and SandboxKey is built from
   * these literals.
   */
  value: string;
  /**
   * Free text; changing it leaves SandboxKey as it was, because that type reads `value` alone.
   */
  label: string;
}

/** Every box, in the wheel's order; a new sandbox screen starts on the first. */
export const SANDBOX_ENTRIES = [
  { value: 'pickers', label: 'Pickers' },
  { value: 'components', label: 'Components' },
  { value: 'goals-component', label: 'Goals Components' },
  { value: 'training-program', label: 'Training Program' },
  { value: 'firebaseToken', label: 'Firebase Tokens' },
  { value: 'academy', label: 'Box Academy' },
  { value: 'payment', label: 'Payment' },
  { value: 'remoteAB', label: 'Remote config A/B testing' },
  { value: 'hapticFeedback', label: 'Haptic Feedback' },
  { value: 'indoor-workouts', label: 'Indoor Workouts' },
  { value: 'sentry', label: 'Sentry' },
  { value: 'my-achievements', label: 'My Achievements' },
  { value: 'old', label: 'Old Screens' },
  { value: 'bubbles', label: 'Bubbles Selector' },
  { value: 'handicap', label: 'Handicap' },
  { value: 'new-leaders', label: 'New Leaders' },
  { value: 'leagues', label: 'Leagues' },
  { value: 'offlinemode', label: 'Offline Mode' },
  { value: 'bars', label: 'Bars' },
  { value: 'feedback', label: 'Feedback' },
  { value: 'map', label: 'Map' },
  { value: 'qrcode', label: 'Qr code' },
  { value: 'climb-feedback', label: "Gym's Climb Feedback" },
  { value: 'climb-list', label: 'Climb List' },
  { value: 'location-user-awards', label: 'Location/User Awards' },
  { value: 'awards', label: 'Awards' },
  { value: 'climbicons', label: 'Climb Icons' },
  { value: 'modals', label: 'Modals' },
  { value: 'list', label: 'List items' },
  { value: 'date', label: 'Date picker' },
  { value: 'network', label: 'Connection test' },
  { value: 'geolocation', label: 'Location permissions' },
  { value: 'wheel', label: 'Wheel picker' },
  { value: 'locationPlaces', label: 'Places' },
  { value: 'competitionCards', label: 'Competition Cards' },
  { value: 'crashApp', label: 'Crash the App' },
  { value: 'emptyState', label: 'Empty State' },
] as const satisfies readonly ISandboxEntry[];

/**
 * The union 'pickers' | 'components' | ... | 'emptyState', got by indexing the tuple with `number`
 * and then taking `value`. It depends on `as const` for the literals and on `satisfies`, which
 * checks each entry's shape without widening it; annotating the array as ISandboxEntry[] instead
 * would make this plain `string`. A new entry joins the union by itself, and a renamed value turns
 * typed uses of the old one into compile errors.
 */
export type SandboxKey = (typeof SANDBOX_ENTRIES)[number]['value'];
