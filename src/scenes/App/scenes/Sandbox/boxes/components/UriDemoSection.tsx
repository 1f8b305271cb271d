/*
 * Builds a link, shows it as selectable text and, on a press, passes that same string to the
 * decoder. A toast appears only when the decoder returns a falsy answer.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { UriDecodeService } from '../../../../../../core/deepLinks';
import { showToast } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { BoxButton } from './BoxButton';
import { buildDemoUri } from './demoData';

export const URI_NOT_APPLIED = 'The Uri ran nothing: is a climber signed in?';

/** Hands a web-site link of an app URI to the decoder, which opens the indoor workouts. */
export function UriDemoSection() {
  // The builder is passed uncalled: React runs it for the initial state and keeps the result
  // across redraws.
  const [uri] = useState(buildDemoUri);
  const apply = () => {
    if (!UriDecodeService.applyUri(uri)) showToast(URI_NOT_APPLIED);
  };
  return (
    <View testID="componentsUri">
      <Text smallCaption style={SandboxBoxStyles.text} selectable testID="componentsUriText">
        {uri}
      </Text>
      <BoxButton onPress={apply} testID="componentsApplyUri" label="Apply that Uri" />
    </View>
  );
}
