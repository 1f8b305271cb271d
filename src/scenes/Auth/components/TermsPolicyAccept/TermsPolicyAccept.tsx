/*
 * Draws the row in which a newcomer accepts the terms, and opens the two documents in bottom
 * sheets. The row measures itself, and the measured width picks a two-line or a three-line wording
 * around the same two links. The switch keeps its own state and reports each change to the caller,
 * who can't set it from outside. A link press leaves that state alone: it goes through
 * openDocument, which hides the keyboard and hands the page to PopUpSlider.
 */
import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Switch, View } from 'react-native';
import { AppConfig } from '../../../../core/config';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import { Colors } from '../../../../kit/Colors';
import { InnerBrowserContainer } from '../../../../kit/InnerBrowser';
import { WINDOW_HEIGHT } from '../../../../kit/Layout';
import { LinkButton } from '../../../../kit/LinkButton';
import { Text } from '../../../../kit/Typography';

export interface ITermsPolicyAcceptProps {
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

/** Wider than this, the acceptance text takes two lines; narrower, three. */
export const TERMS_WIDE_WIDTH = 300;
/** The sheet's header lies over the top of its content. */
const HEADER_ROOM = 50;

/** Opens a document of the web site in a bottom sheet. */
export function openDocument(title: string, identifier: string, url: string): void {
  // Hidden before the sheet is asked for, so that the keyboard doesn't stay up for a field the
  // sheet covers.
  KeyBoardService.hide();
  // Not awaited: the link's press handler has nothing to do once the sheet is done, so
  // openDocument returns at once.
  void PopUpSlider.open({
    title,
    identifier,
    swipeToClose: true,
    showCloseButton: true,
    absoluteHeader: true,
    content: (
      <View style={styles.document} testID="termsDocument">
        <InnerBrowserContainer htmlSource={url} />
      </View>
    ),
  });
}

/**
 * The address is read from AppConfig at the press, not when the module loads.
 */
const openTerms = () => openDocument('Terms Of Use', 'terms of use', AppConfig.TERMS_USE_URL);
const openPrivacy = () => openDocument('Privacy Policy', 'privacy policy', AppConfig.PRIVACY_POLICY_URL);

/**
 * Built once when the module loads and used by both wordings, which is possible because neither
 * link depends on props or state.
 */
const termsLink = (
  <LinkButton caption text="Terms & Conditions" onPress={openTerms} testID="termsOfUseLink" />
);
const privacyLink = (
  <LinkButton caption text="Privacy Policy" onPress={openPrivacy} testID="privacyPolicyLink" />
);

/**
 * One row of the wording. Its children may wrap, so a large font breaks the row instead of pushing
 * a link out of it.
 */
function Line({ children }: { children: React.ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

/** The switch by which a new climber accepts the terms and the privacy policy, with both links. */
function TermsPolicyAcceptComponent({
  onValueChange,
  testID = 'termsPolicySwitch',
}: ITermsPolicyAcceptProps) {
  // Starts off on each mount, so acceptance has to be given again after the row has been
  // unmounted.
  const [value, setValue] = useState(false);
  // The width of the whole row, switch included. It is 0 until the first layout, so the three-line
  // wording is drawn first; a row measured at 340 then changes to two lines, one at 300 stays as
  // it is.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onChange = useCallback(
    (next: boolean) => {
      // The Switch is controlled: without this update it would spring back to the old value. The
      // caller hears of turning off as well as of turning on.
      setValue(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );
  const caption = (text: string) => (
    <Text caption color={Colors.BASE_BLACK}>
      {text}
    </Text>
  );
  return (
    <View style={styles.row} onLayout={onLayout} testID="termsPolicyAccept">
      <View style={styles.text}>
        {width > TERMS_WIDE_WIDTH ? (
          <>
            <Line>{caption("By signing up, I agree with Pellaro's")}</Line>
            <Line>
              {termsLink}
              {caption(' and ')}
              {privacyLink}
            </Line>
          </>
        ) : (
          <>
            <Line>{caption('By signing up, I agree with')}</Line>
            <Line>
              {caption("Pellaro's ")}
              {termsLink}
            </Line>
            <Line>
              {caption('and ')}
              {privacyLink}
            </Line>
          </>
        )}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY }}
        thumbColor={Colors.BASE_WHITE}
        accessibilityLabel="Accept the terms and the privacy policy"
        testID={testID}
      />
    </View>
  );
}

export const TermsPolicyAccept = memo(TermsPolicyAcceptComponent);
TermsPolicyAccept.displayName = 'TermsPolicyAccept';

export default TermsPolicyAccept;

/**
 * Declared below its users, which works because they read it when they run, after the module has
 * loaded. The two link elements above are built during loading and so can't use it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  document: { height: WINDOW_HEIGHT * 0.85, paddingTop: HEADER_ROOM },
});
