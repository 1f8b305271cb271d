import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { type IPlusButtonItem, PlusButtonNavigation } from './PlusButtonNavigation';

export interface IPlusButtonProps {
  onLogIndoor?: () => unknown;
  onLogOutdoor?: () => unknown;
  onLogHangboard?: () => unknown;
  /** The fan has opened, before any item is picked. */
  onOpen?: () => void;
  noShadow?: boolean;
  /** The toggle takes no press: the fan never opens. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const icon = (name: string) => <Icon name={name} size={36} color={Palette.black} />;

/** The centre button of the tab bars; a tap fans out the three logging choices. */
function PlusButtonComponent({
  onLogIndoor,
  onLogOutdoor,
  onLogHangboard,
  onOpen,
  noShadow,
  disable,
  style,
}: IPlusButtonProps) {
  const items: IPlusButtonItem[] = [
    {
      text: 'Log Outdoor\nClimbs',
      icon: icon('big-outdoor'),
      onPress: onLogOutdoor,
      testID: 'plus-button-outdoor',
    },
    { text: 'Log Gym\nClimbs', icon: icon('big-indoor'), onPress: onLogIndoor, testID: 'plus-button-indoor' },
    {
      text: 'Log\nHangboard',
      icon: icon('big-hangboard'),
      onPress: onLogHangboard,
      testID: 'plus-button-hangboard',
    },
  ];
  return (
    <PlusButtonNavigation
      items={items}
      radMargin={0.9}
      yOffset={-10}
      disable={disable}
      noShadow={noShadow}
      style={style}
      onOpen={onOpen}
    />
  );
}

export const PlusButton = memo(PlusButtonComponent);
PlusButton.displayName = 'PlusButton';
