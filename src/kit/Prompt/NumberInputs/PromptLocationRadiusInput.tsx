import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSignedInUserSource } from '../../../core/user/signedInUser';
import { Palette } from '../../Colors';
import { FlatButton } from '../../FlatButton';
import { Icon } from '../../Icon';
import { Text } from '../../Typography';
import { DIALOG_BUTTON_COLOR, DialogInput } from '../Dialog';
import { type IPromptInputContract, markPromptInput } from '../promptInput';

/** A search radius in the user's distance units, or no limit. */
export type Radius = number | 'unlimited';

export const LOCATION_PLACEHOLDER = 'City, State, Country or ZIP Code';
const DEFAULT_DISTANCE_UNIT = 'mi';

export interface IPromptLocationRadiusInputProps extends IPromptInputContract {
  location?: string;
  radius?: Radius;
  onRadiusPress?: () => void;
  onLocationChange?: (text: string) => void;
  /** Not used: the screen owns the values. */
  onValidate?: (value: unknown) => boolean;
}

/** The signed-in user's distance unit as stored; "mi" when nobody is signed in. */
export function readDistanceUnit(): string {
  try {
    return getSignedInUserSource()?.getUser().config?.location?.measurement || DEFAULT_DISTANCE_UNIT;
  } catch {
    return DEFAULT_DISTANCE_UNIT;
  }
}

const renderExpandIcon = (color: string) => <Icon name="expand_more" size={20} color={color} />;

/** Either a search radius or a place name; never commits, the screen owns both values. */
function PromptLocationRadiusInputComponent({
  location,
  radius,
  onRadiusPress,
  onLocationChange,
}: IPromptLocationRadiusInputProps) {
  // Read once: a change of the unit while the prompt is open is not followed.
  const [unit] = useState(readDistanceUnit);
  const label = radius === 'unlimited' ? 'Unlimited' : `${radius ?? ''} ${unit}`;
  return (
    <View style={styles.container}>
      <FlatButton
        testID="promptRadiusButton"
        style={styles.radiusButton}
        color={DIALOG_BUTTON_COLOR}
        tapColor={Palette.black}
        renderRightIcon={renderExpandIcon}
        disabled={!!location}
        onPress={onRadiusPress ? () => onRadiusPress() : undefined}
      >
        {label}
      </FlatButton>
      <Text caption center style={styles.or}>
        OR
      </Text>
      <DialogInput
        testID="promptLocationInput"
        keyboardType="default"
        placeholder={LOCATION_PLACEHOLDER}
        value={location}
        onChangeText={onLocationChange}
      />
    </View>
  );
}

export const PromptLocationRadiusInput = markPromptInput(
  PromptLocationRadiusInputComponent,
  'PromptLocationRadiusInput',
);

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  radiusButton: { borderRadius: 0, borderWidth: 0, marginHorizontal: 18 },
  or: { marginVertical: 8 },
});
