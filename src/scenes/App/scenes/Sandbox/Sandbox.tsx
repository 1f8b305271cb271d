import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { Wheel } from '../../../../kit/Wheel';
import type { SandboxBox } from './boxes/types';
import { SANDBOX_ENTRIES, type SandboxKey } from './sandboxEntries';

export const SANDBOX_TITLE = 'Sandbox';

export interface ISandboxProps {
  active: SandboxKey;
  /** The box of the current entry; none leaves the area under the wheel empty. */
  Box: SandboxBox | undefined;
  climbSessionId: string;
  /** The server the app talks to now: a development build may be switched to production. */
  environment: string;
  onPick: (value: SandboxKey, position: number) => void;
}

/** The wheel of boxes and the current box under it. */
function SandboxComponent({ active, Box, climbSessionId, environment, onPick }: ISandboxProps) {
  return (
    <View style={styles.fill} testID="sandboxScreen">
      <AppHeader subTitle={environment}>{SANDBOX_TITLE}</AppHeader>
      <Body testID="sandboxScrollView">
        <Wheel
          items={SANDBOX_ENTRIES}
          value={active}
          onChange={onPick}
          accessibilityLabel="Box"
          testID="sandboxWheel"
        />
        {/* Keyed: a box starts afresh, and loads again, each time its entry is chosen. */}
        {Box ? (
          <View key={active} testID={`sandboxBox-${active}`}>
            <Box climbSessionId={climbSessionId} />
          </View>
        ) : null}
        <View style={getIPhoneOffset({ predefinePaddingBottom: true })} />
      </Body>
    </View>
  );
}

export const Sandbox = memo(SandboxComponent);

const styles = StyleSheet.create({ fill: { flex: 1 } });
