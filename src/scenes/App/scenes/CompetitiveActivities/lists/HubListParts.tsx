/*
 * Provides the two message blocks of a hub tab: one for a list without entries and one to close a
 * list that has some. Both take their wording and press handlers from the caller and keep no
 * state. Their sentences are built from separate text pieces in a wrapping row, so that a link can
 * sit in the middle of one.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Text, TextTouchable } from '../../../../../kit/Typography';

const EMAIL_US = 'Email Us';

export interface IHubEmptyLink {
  label: string;
  onPress: () => void;
}

/** What an empty tab shows: a picture, a caption and links to the other two tabs. */
export function HubEmptyState({
  picture,
  caption,
  links,
  testID,
}: {
  picture: ImageSourcePropType;
  caption: string;
  /**
   * A tuple, because the sentence reads positions 0 and 1 directly; with fewer links the render
   * would throw.
   */
  links: [IHubEmptyLink, IHubEmptyLink];
  testID?: string;
}) {
  // The pieces are separate boxes with no gap between them, so the spaces inside "Try " and " or "
  // do the spacing and must stay.
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text bold center color={Colors.BASE_BLACK} style={styles.caption}>
        {caption}
      </Text>
      <View style={styles.line}>
        <Text color={Colors.GREY_NORMAL}>Try </Text>
        <TextTouchable bold color={Colors.MAIN_GREEN} onPress={links[0].onPress}>
          {links[0].label}
        </TextTouchable>
        <Text color={Colors.GREY_NORMAL}> or </Text>
        <TextTouchable bold color={Colors.MAIN_GREEN} onPress={links[1].onPress}>
          {links[1].label}
        </TextTouchable>
      </View>
    </View>
  );
}

/** The block under a tab's last card: ask a gym for more, or write to the app's team. */
export function HubLastItem({ caption, onEmailUs }: { caption: string; onEmailUs: () => void }) {
  // The sentence is split by hand: its first half is a centred line, and the second half shares a
  // row with the email link.
  return (
    <View style={styles.last} testID="competitiveActivitiesLastItem">
      <Text bold center color={Colors.BASE_BLACK}>
        {caption}
      </Text>
      <Text center color={Colors.GREY_NORMAL}>
        Ask your favorite gym to make some{' '}
      </Text>
      <View style={styles.line}>
        <Text color={Colors.GREY_NORMAL}>for you or </Text>
        <TextTouchable bold color={Colors.MAIN_GREEN_SO_DARK} onPress={onEmailUs} trackId="Events_EmailUs">
          {EMAIL_US}
        </TextTouchable>
      </View>
    </View>
  );
}

/**
 * The tintColor repaints the picture in grey, whatever colour its file has. The empty block's flex
 * of 1 centres it in the height its parent gives it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 90, height: 90, tintColor: Palette.grey400, marginBottom: 16 },
  caption: { marginBottom: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  last: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
