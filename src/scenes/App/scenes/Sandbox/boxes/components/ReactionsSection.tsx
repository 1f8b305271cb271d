import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Reactions } from '../../../../../../components/FeedPostActivity';
import { Colors } from '../../../../../../kit/Colors';
import { showToast } from '../../../../../../kit/Toast';
import { TextTouchable } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

const REACTION_TOGGLE_TEXT = 'Click for Reaction';

/** The feed's reaction picker, opened and closed by a text; the chosen reaction is toasted. */
export function ReactionsSection() {
  const [showReaction, setShowReaction] = useState(false);
  const toggle = useCallback(() => setShowReaction((shown) => !shown), []);
  const onReactionPress = useCallback((reaction: string) => {
    showToast(reaction);
    setShowReaction(false);
  }, []);
  return (
    <View testID="componentsReactions">
      <TextTouchable
        tapColor={Colors.BASE_BLACK}
        onPress={toggle}
        style={SandboxBoxStyles.text}
        testID="componentsReactionToggle"
      >
        {REACTION_TOGGLE_TEXT}
      </TextTouchable>
      {/* A touch outside the picker counts as a press of the text. */}
      <Reactions
        show={showReaction}
        onReactionPress={onReactionPress}
        onOutSidePress={toggle}
        style={styles.picker}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picker: { alignSelf: 'flex-start', marginHorizontal: 16 } });
