import { memo, type ReactNode, useMemo } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { bindMethod } from '../../core/utils/MemorizeBind';
import { getDisciplineIconById, getStyleIconById } from '../../reference/icons';
import { Palette } from '../Colors';
import { sized } from '../Layout/sizedStyles';
import { SmartImage, type SmartImageSource } from '../SmartImage';
import type { ITextProps } from '../Typography';
import { ICON_SIZE } from './constants';
import { RoundIcon } from './RoundIcon';

interface IPictureIconProps {
  onPress?: ((id: string, ...rest: any[]) => void) | null;
  size?: number;
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Of the whole icon box. */
  boxStyle?: StyleProp<ViewStyle>;
  badge?: ReactNode;
  pulsation?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  textSizeRatio?: number;
  /** Disc colour; white when absent. */
  color?: string;
  tintColor?: string;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
  /** The disc's name in words when pressable; a text label names it else. */
  accessibilityLabel?: string;
}

export interface IClimbDisciplineIconProps extends IPictureIconProps {
  disciplineId: string;
  labelProps?: Partial<ITextProps>;
}

export interface IClimbStyleIconProps extends IPictureIconProps {
  styleId: string;
}

function PictureIcon({
  id,
  picture,
  onPress,
  color = Palette.white,
  tintColor,
  size,
  ...rest
}: IPictureIconProps & { id: string; picture: ImageSourcePropType }) {
  const handlePress = useMemo(() => (onPress ? bindMethod(onPress, id) : undefined), [onPress, id]);
  const d = size || ICON_SIZE;
  return (
    <RoundIcon {...rest} size={d} color={color} onPress={handlePress}>
      <SmartImage
        source={picture as SmartImageSource}
        tintColor={tintColor}
        resizeMode="contain"
        style={[styles.picture, sized(`picture ${d}`, () => ({ width: d, height: d }))]}
      />
    </RoundIcon>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, left: 0 } });

/** A disc with a discipline's picture; `onPress` gets the discipline id, then the press event. */
function ClimbDisciplineIconComponent({ disciplineId, ...rest }: IClimbDisciplineIconProps) {
  return <PictureIcon {...rest} id={disciplineId} picture={getDisciplineIconById(disciplineId)} />;
}

/** A disc with a style's picture; `onPress` gets the style id, then the press event. */
function ClimbStyleIconComponent({ styleId, ...rest }: IClimbStyleIconProps) {
  return <PictureIcon {...rest} id={styleId} picture={getStyleIconById(styleId)} />;
}

export const ClimbDisciplineIcon = memo(ClimbDisciplineIconComponent);
ClimbDisciplineIcon.displayName = 'ClimbDisciplineIcon';

export const ClimbStyleIcon = memo(ClimbStyleIconComponent);
ClimbStyleIcon.displayName = 'ClimbStyleIcon';
