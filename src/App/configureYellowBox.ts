import { LogBox } from 'react-native';

/** Development warnings that say nothing about our own code. */
export const IGNORED_WARNINGS: ReadonlyArray<string | RegExp> = [
  /componentWillMount has been renamed/,
  /componentWillUpdate has been renamed/,
  /componentWillReceiveProps has been renamed/,
  /isMounted\(\.\.\.\) is deprecated/,
  /Module RCTImageLoader requires main queue setup/,
  // Screens are opened with records and callbacks by design; the navigation service keeps those
  // beside the route, out of the state. Jest runs still print the warning for a move around it.
  /^Non-serializable values were found in the navigation state/i,
];

export function configureYellowBox(): void {
  LogBox.ignoreLogs([...IGNORED_WARNINGS]);
}
