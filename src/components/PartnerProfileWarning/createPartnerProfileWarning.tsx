/*
 * Builds and opens a pop-up that asks the climber to create a partner profile, with a link to the
 * editor and a dismiss button. Opening is asynchronous, while the link may be pressed before the
 * pop-up's instance has arrived. The press handler and the open promise therefore share two
 * variables, so that the pop-up gets closed whichever of them comes first. A failed opening is
 * reported and not thrown to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon/Icon';
import PopUpButtons, { dismissButtonStyle } from '../../kit/PopUpButtons';
import type { IPopUpInstance } from '../../kit/PopUpHost';
import { Text, TextTouchable } from '../../kit/Typography';
import { reportPartnersIssue } from '../../services/partners/partnerModels';

/**
 * Pictures go through require with a fixed path, because the React Native bundler resolves assets
 * when it builds.
 */
const EMPTY_STATE_PICTURE = require('../../assets/emptyState/default.png');
const PARTNERS_LOGO = require('../../assets/images/climbingPartnersLogo.png');

export const CREATE_PROFILE_WARNING = {
  identifier: 'create partner profile',
  title: 'Create',
  text: 'To request a partner create a Pellaro Partner Profile',
  link: 'Create Profile',
} as const;

/**
 * The pop-up that stops a climber without a partner profile from acting on others' profiles; its
 * link opens the profile editor, left out without `openEditor`. Returns at once.
 */
export function openCreatePartnerProfileWarning(openEditor?: () => unknown): void {
  // Stays undefined until the open promise resolves.
  let instance: IPopUpInstance | undefined;
  // Remembers a link press that came before there was an instance to close.
  let closeWhenShown = false;
  const create = () => {
    // Say the link is pressed before the promise resolves: there is nothing to close yet, so the
    // flag is set, and the handler below closes the pop-up once its instance is there.
    if (instance) instance.close();
    else closeWhenShown = true;
    // Runs in both cases, without waiting for the pop-up to close. The link is drawn only when
    // openEditor was given.
    openEditor?.();
  };
  void PopUpButtons.open({
    identifier: CREATE_PROFILE_WARNING.identifier,
    title: CREATE_PROFILE_WARNING.title,
    centredTitle: true,
    beforeTitle: (
      <View style={styles.picture}>
        <Image source={EMPTY_STATE_PICTURE} style={styles.emptyState} resizeMode="contain" />
      </View>
    ),
    content: (
      <View style={styles.content}>
        <Image source={PARTNERS_LOGO} style={styles.logo} resizeMode="contain" />
        <Text caption center color={Colors.GRAY_TEXT} style={styles.text}>
          {CREATE_PROFILE_WARNING.text}
        </Text>
        {openEditor ? (
          <TextTouchable
            bold
            center
            color={Colors.MAIN_GREEN_SO_DARK}
            tapColor={Colors.BASE_BLACK}
            onPress={create}
            after={
              <View style={styles.badge}>
                <Icon name="chevron_right" size={10} color={Colors.BASE_WHITE} />
              </View>
            }
            testID="createPartnerProfileLink"
          >
            {CREATE_PROFILE_WARNING.link}
          </TextTouchable>
        ) : null}
      </View>
    ),
    buttons: [{ label: 'Dismiss', closable: true, ...dismissButtonStyle }],
  }).then((shown) => {
    // The instance must be stored for later presses, and an earlier press made good here. The
    // result may be empty, hence the optional call.
    instance = shown;
    if (closeWhenShown) shown?.close();
  }, reportPartnersIssue);
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  emptyState: { width: 82, height: 82 },
  content: { alignItems: 'center' },
  logo: { width: 250, height: 40 },
  text: { marginTop: 12, marginBottom: 8 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 6,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
