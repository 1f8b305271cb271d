/*
 * Stacks the demo sections of the shared components in a fixed order under one parent view. The
 * box passes nothing down and reads none of its props: each section is rendered without input, and
 * the one button placed here directly opens the buttons pop-up.
 */
import { View } from 'react-native';
import type { ISandboxBoxProps } from '../types';
import { AvatarRowsSection } from './AvatarRowsSection';
import { BoxButton } from './BoxButton';
import { DropDownFieldsSection } from './DropDownFieldsSection';
import { EmptyStatesSection } from './EmptyStatesSection';
import { FlowsSection } from './FlowsSection';
import { openButtonsPopUp } from './popUps';
import { ReactionsSection } from './ReactionsSection';
import { TypographySection } from './TypographySection';
import { UriDemoSection } from './UriDemoSection';

/** One long column of the app's shared components and the pop-ups and flows they open. */
export function BoxComponents(_props: ISandboxBoxProps) {
  return (
    <View testID="boxComponents">
      <EmptyStatesSection />
      <BoxButton onPress={openButtonsPopUp} testID="componentsButtonsPopUp" label="Buttons Popup" />
      <DropDownFieldsSection />
      <TypographySection />
      <ReactionsSection />
      <UriDemoSection />
      <FlowsSection />
      <AvatarRowsSection />
    </View>
  );
}
