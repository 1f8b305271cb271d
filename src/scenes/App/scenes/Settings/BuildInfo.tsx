/*
 * Draws ready-made build facts as one centred text that can be selected; it formats nothing
 * itself, so placeholders for missing values must already be in `lines`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../kit/Typography';
import type { IBuildInfoLine } from './buildFacts';

export interface IBuildInfoProps {
  /**
   * Labels serve as React keys, so they must differ, and each brings its own space before the
   * value.
   */
  lines: IBuildInfoLine[];
  windowSize: string;
  environment: string;
}

/** The build info pop-up's text: labelled lines, then the window size and the environment. */
export function BuildInfo({ lines, windowSize, environment }: IBuildInfoProps) {
  return (
    <View style={styles.block} testID="buildInfo">
      <Text caption center selectable>
        {lines.map(({ label, value }) => (
          <Text key={label} caption>
            {label}
            <Text caption bold>
              {value}
            </Text>
            {'\n'}
          </Text>
        ))}
        {windowSize}
        {'\n'}
        {environment}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', paddingVertical: 8 } });
