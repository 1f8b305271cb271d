import { LogBox } from 'react-native';

/** Development warnings that say nothing about our own code. */
export const IGNORED_WARNINGS: ReadonlyArray<string | RegExp> = [
  /componentWillMount has been renamed/,
  /componentWillUpdate has been renamed/,
  /componentWillReceiveProps has been renamed/,
  /isMounted\(\.\.\.\) is deprecated/,
  /Module RCTImageLoader requires main queue setup/,
  // Screens pass callbacks in their params on purpose.
  /^Non-serializable values were found in the navigation state/i,
];

export function configureYellowBox(): void {
  LogBox.ignoreLogs([...IGNORED_WARNINGS]);
}
