/*
 * Opens a pop-up that advertises one competition and ties its controls to the promotion service.
 * open() builds a PromoCard from the entry and hands it to PopUpHost together with the join, stop
 * and skip handlers. Each handler first tells PromoService what was chosen and then runs the
 * shared close, which calls onClose and closes the host's instance. That instance arrives with the
 * host's promise, so it is kept in a variable that close reads at the time of the press. Failures
 * while reporting or navigating go to reportListenerError and don't hold up the closing.
 */
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import DeviceConstants from '../../core/config/DeviceConstants';
import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { IconTouchable } from '../../kit/TouchableIcon';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { getNavigateToCompetition } from '../../services/competitions';
import type { ICompetitionModel } from '../../services/competitions/types';
import { PROMO_IDENTIFIER, PromoService } from '../../services/promotions';
import {
  DEFAULT_COMPETITION_BANNER,
  isDate,
  mediaSource,
  uriSource,
} from '../CompetitionCard/competitionDisplay';
import { PromoCard } from './PromoCard';

/**
 * Width of the card, a share of the body width: a BODY_WIDTH of 400 gives 360 on a small viewport
 * and 320 otherwise.
 */
export const POPUP_SIZE = BODY_WIDTH * (DeviceConstants.isSmallViewport ? 0.9 : 0.8);
export const IDENTIFIER = PROMO_IDENTIFIER;
export const PROMO_LABELS = {
  join: 'Join Competition',
  stop: 'Stop notifications for this Competition',
} as const;

/**
 * The pop-up starts 300 points above its resting place and drops into it.
 */
const SLIDE_IN = { from: { translateY: -300 }, to: { translateY: 0 } };
const SLIDE_DURATION = 500;

export interface IPopUpPromoOpenParams {
  /**
   * Its texts and dates are checked by type before they reach the card, so a malformed one counts
   * as absent.
   */
  entry: ICompetitionModel;
  /** Called whenever the pop-up closes itself through one of its controls. */
  onClose?: () => void;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The controls don't wait for the counters: the pop-up closes and the competition opens anyway.
const quietly = (run: () => unknown) => {
  try {
    const result = run();
    // Nobody awaits the result, so a rejection would escape the try block; it needs its own
    // handler.
    if (result instanceof Promise) result.catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
};

/** The pop-up that promotes one competition. */
export const PopUpPromo = {
  /** Whether a promotion is up: a second one never stacks on it. */
  isVisible(): boolean {
    return PopUpHost.find(PROMO_IDENTIFIER).length > 0;
  },

  open({ entry, onClose }: IPopUpPromoOpenParams): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    // Set before onClose runs, so a second press, or an onClose that leads back here, doesn't
    // notify the caller twice.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      callSafely(onClose);
      instance?.close();
    };
    const join = () => {
      quietly(() => PromoService.skipPromoItem(entry.objectId, 'Competition'));
      // There may be no navigation function; joining then still records the choice and closes the
      // pop-up.
      const navigate = getNavigateToCompetition();
      if (navigate) quietly(() => navigate({ competitionId: entry.objectId }));
      close();
    };
    const stop = () => {
      quietly(() => PromoService.stopPromoItem(entry.objectId));
      close();
    };
    const skip = () => {
      quietly(() => PromoService.skipPromoItem(entry.objectId));
      close();
    };
    const opening = PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      children: (
        <Animatable.View
          animation={SLIDE_IN}
          duration={SLIDE_DURATION}
          easing="ease-out-back"
          useNativeDriver={USE_NATIVE_DRIVER}
          style={styles.outer}
          testID="popUpPromo"
        >
          <IconTouchable
            name="close"
            size={20}
            color={Palette.white}
            tapColor={Palette.grey400}
            boxStyle={styles.close}
            onPress={skip}
            accessibilityLabel="Close"
            testID="popUpPromoClose"
          />
          <View style={styles.card}>
            <PromoCard
              iconName="comp1"
              name={textOf(entry.name)}
              description={textOf(entry.description)}
              startsAt={isDate(entry.startsAt) ? entry.startsAt : undefined}
              endsAt={isDate(entry.endsAt) ? entry.endsAt : undefined}
              badgeImage={mediaSource(entry.badge?.icon)}
              badgeAspectRation={1}
              cropBadge
              locationName={textOf(entry.location?.name)}
              bannerImage={uriSource(entry.banner?.large) ?? DEFAULT_COMPETITION_BANNER}
              onAcceptLabel={PROMO_LABELS.join}
              onAcceptPress={join}
              onCancelLabel={PROMO_LABELS.stop}
              onCancelPress={stop}
            />
          </View>
        </Animatable.View>
      ),
    });
    // From here on close has an instance to close; the caller receives the same one.
    return opening.then((opened) => {
      instance = opened;
      return opened;
    });
  },
};

/**
 * The close icon sits at the right above the card. Its padding of 10 widens the touch area, and
 * the margin of -10 takes that back so the icon lines up with the card's edge.
 */
const styles = StyleSheet.create({
  outer: { ...createShadow(4), alignItems: 'flex-end' },
  close: { padding: 10, marginRight: -10 },
  card: { width: POPUP_SIZE, backgroundColor: Colors.BASE_WHITE, borderRadius: 5, overflow: 'hidden' },
});
