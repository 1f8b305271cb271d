/*
 * Draws a panel that leads to the partners feature, with a count of pending requests and a switch
 * for community visibility. It starts out hidden and transparent; each screen focus runs `load`,
 * which reads the profile and the requests, decides whether the panel appears and fades it in.
 * `onSwitch` shows the new value before the server answers and takes it back on failure. Two refs
 * join these paths: `mounted` tells `load` and the failure handling whether the component is still
 * there, and `switching` counts the changes still in flight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { createFailureTeller } from '../../../../../../core/errors/screenErrors';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { allPromises } from '../../../../../../core/utils/PromiseUtils';
import { addS } from '../../../../../../core/utils/StringUtils';
import AvatarIcon, { type IAvatarEntry } from '../../../../../../kit/Avatar';
import { Colors } from '../../../../../../kit/Colors';
import { showChangeFailure } from '../../../../../../kit/PopUpButtons';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import Text from '../../../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';
import {
  getPartnersService,
  type IPartnerProfile,
  type IPartnerRequest,
  PartnerRequestStatus,
} from '../../../../../../services/partners';
import { Panel } from '../../components';
import { useScreenFocus } from '../screenFocus';

const PARTNERS_LOGO = require('../../../../../../assets/images/climbingPartnersLogo.png');
// A failed load in the server's words, a connection failure's or the default: never an error's own text.
const reportFailure = createFailureTeller([{ error: ParseClientError }]);
export const PARTNER_SWITCH_NOT_CHANGED = 'Partner profile not changed';

export interface IPartnerProfilePanelProps {
  style?: StyleProp<ViewStyle>;
  /** Opens the partners feature; the button is left out without it. */
  onOpenPartners?: () => unknown;
}

/**
 * Takes the value from before the switch, so the wording is its opposite: turning the switch on
 * passes false and reads "included".
 */
export const partnerToastText = (wasShown: boolean) =>
  `We have ${wasShown ? 'excluded' : 'included'} your Pellaro Partner Profile to the Community`;

/** The climber's partner profile at a glance, with its community switch. */
export function PartnerProfilePanel({ style, onOpenPartners }: IPartnerProfilePanelProps) {
  // Starts true so nothing is drawn until a load has answered; it stays so when there is no
  // service or the first load fails.
  const [hidden, setHidden] = useState(true);
  const [profile, setProfile] = useState<IPartnerProfile | undefined>(undefined);
  const [pending, setPending] = useState(0);
  const [shown, setShown] = useState(false);
  // Kept in a ref so that renders share one value and `load`, which depends on it, keeps its
  // identity.
  const opacity = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  // A reload must not undo a switch turned while it ran.
  const switching = useRef(0);

  const load = useCallback(async () => {
    const service = getPartnersService();
    if (!service) return;
    try {
      const [mine, requests] = await allPromises<IPartnerProfile | IPartnerRequest[] | null | undefined>([
        service.getMyProfile(),
        service.getPartnersRequests(),
      ]);
      // A null answer counts as no profile, the same as undefined.
      const own = (mine ?? undefined) as IPartnerProfile | undefined;
      const list = Array.isArray(requests) ? (requests as IPartnerRequest[]) : [];
      if (!mounted.current) return;
      // Only a blocked profile hides the panel. Without a profile this gives false, so the panel
      // appears and offers to create one.
      setHidden(Boolean(own?.isBlocked));
      if (own && !own.isBlocked) {
        setProfile(own);
        // While a change is in flight the loaded value may predate it, so the switch keeps what
        // the climber chose.
        if (switching.current === 0) setShown(Boolean(own.showPartnerProfile));
        setPending(list.filter((request) => request?.status === PartnerRequestStatus.PENDING).length);
      }
      // On later loads the opacity is already 1, so the fade is seen only the first time.
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } catch (error) {
      reportFailure(error);
    }
  }, [opacity]);

  useScreenFocus(() => {
    // The unmount cleanup leaves the ref false; should the effects run again on the same instance,
    // focus has to set it back or `load` would drop its answer.
    mounted.current = true;
    void load();
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onSwitch = async (next: boolean) => {
    const service = getPartnersService();
    if (!service || !profile) return;
    const previous = shown;
    // Set before the request so the switch moves at once; `previous` holds the value to return to.
    setShown(next);
    // A counter, not a flag: with two changes running it goes from 2 to 1 when the first ends, and
    // loads still leave the switch alone.
    switching.current += 1;
    try {
      const updated = await service.updateMyProfile({ showPartnerProfile: next }, true);
      // Only a strict null hides the panel and skips the toast; undefined goes on as a success.
      if (updated === null) {
        setHidden(true);
        return;
      }
      showToast(partnerToastText(previous), { position: ToastPosition.BOTTOM });
    } catch (error) {
      if (mounted.current) setShown(previous);
      showChangeFailure({
        title: PARTNER_SWITCH_NOT_CHANGED,
        error,
        // Runs the `onSwitch` of the same render, so a second failure again returns to the same
        // `previous`.
        retry: () => {
          if (mounted.current) void onSwitch(next);
        },
      });
    } finally {
      // Also reached after the early return above, so the count always comes back down.
      switching.current -= 1;
    }
  };

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (hidden) return null;
  const photo = profile?.photos?.[0];
  return (
    <Animated.View style={{ opacity }} testID="partner-profile-panel">
      <Panel
        style={style}
        buttonTitle={profile ? 'Go to Pellaro Partner' : 'Create Pellaro Partner Profile'}
        onButtonPress={onOpenPartners}
      >
        <View style={styles.row}>
          {DeviceConstants.isTooSmallViewport ? null : (
            <AvatarIcon size={44} hideMarkers entry={{ photo: photo ?? null } as IAvatarEntry} />
          )}
          <Image source={PARTNERS_LOGO} style={styles.logo} resizeMode="contain" />
          <View style={styles.grow}>
            {pending > 0 ? (
              <Text caption color={Colors.MAIN_GREEN}>
                {`${pending} ${addS(pending, 'Pending Request')}`}
              </Text>
            ) : null}
          </View>
          {profile ? (
            <Switch
              accessibilityLabel="Show me in the partner community"
              value={shown}
              onValueChange={(value) => void onSwitch(value)}
              testID="partner-community-switch"
            />
          ) : null}
        </View>
      </Panel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  logo: { width: 90, height: 30 },
  grow: { flex: 1 },
});
