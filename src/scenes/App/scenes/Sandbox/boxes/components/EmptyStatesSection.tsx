/*
 * Draws a heading and five holders around the same list component, each with different props, so
 * that its shapes, sizes and defaults can be compared on one screen. The section keeps no state
 * and handles no press.
 */
import { View } from 'react-native';
import { Text } from '../../../../../../kit/Typography';
import { EmptyStateList } from '../../../UserProfile/components';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

const PHOTOS_DESCRIPTION = 'Share photos when logging your climbs. We’ll save them here.';

/** The placeholder tiles of the profile blocks in their five looks. */
export function EmptyStatesSection() {
  // The last list gets no props at all and so shows the component's own defaults.
  return (
    <View testID="componentsEmptyStates">
      <Text h4 style={SandboxBoxStyles.text}>
        Empty States Lists
      </Text>
      <View style={SandboxBoxStyles.buttonHolder}>
        <EmptyStateList description={PHOTOS_DESCRIPTION} />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <EmptyStateList shape="default" size={100} />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <EmptyStateList shape="circle" size={100} />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <EmptyStateList shape="pentagon" count={5} />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <EmptyStateList />
      </View>
    </View>
  );
}
