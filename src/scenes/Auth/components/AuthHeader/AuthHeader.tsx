import { isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation';
import { Colors } from '../../../../kit/Colors';
import { IconTouchable } from '../../../../kit/Icon';
import { STATUSBAR_HEIGHT } from '../../../../kit/Layout';
import { Text } from '../../../../kit/Typography';

export interface IAuthHeaderProps {
  /** A text is the title (line breaks split it); any other element takes the title's place. */
  children?: ReactNode;
}

export const AUTH_HEADER_BACK_TEST_ID = 'f2asf3qw5fas5df134rqw';
const BACK_ICON_SIZE = 18;

// Without a count: exactly one screen is popped.
const goBack = () => NavigationService.goBack();

/** The white bar with a back arrow and a large title over the sign-in and sign-up screens. */
function AuthHeaderComponent({ children }: IAuthHeaderProps) {
  const title = isValidElement(children) ? (
    children
  ) : (
    <Text h1 bold center color={Colors.BASE_BLACK} style={styles.title}>
      {children}
    </Text>
  );
  return (
    <View style={styles.bar} testID="authHeader">
      <View style={styles.row}>
        <IconTouchable
          accessibilityLabel="Back"
          name="arrow6"
          size={BACK_ICON_SIZE}
          color={Colors.MAIN_GREEN}
          tapColor={Colors.BASE_WHITE}
          boxStyle={styles.side}
          onPress={goBack}
          testID={AUTH_HEADER_BACK_TEST_ID}
        />
        {title}
        {/* Mirrors the back arrow so that the title stays in the middle. */}
        <View style={[styles.side, styles.sideBox]} />
      </View>
    </View>
  );
}

export const AuthHeader = memo(AuthHeaderComponent);
AuthHeader.displayName = 'AuthHeader';

export default AuthHeader;

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.BASE_WHITE, paddingTop: STATUSBAR_HEIGHT + 16 },
  // A title whose longest word can't fit between the arrow and its mirror (a large text size) goes
  // under the arrow, the whole width.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  side: { marginTop: 8, marginHorizontal: 26 },
  sideBox: { width: BACK_ICON_SIZE },
  title: { flex: 1 },
});
