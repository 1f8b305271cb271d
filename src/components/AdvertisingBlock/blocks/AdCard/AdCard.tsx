/*
 * Draws a remotely configured banner that starts hidden and appears once the app parameters do not
 * disable such banners and, for a closable card, no flag stored under its key says it was closed.
 * The parsed configuration then supplies either its regular or its small form for picture, text
 * and styles, while the links that presses follow come from the top-level configuration. Text and
 * buttons wait until the picture is ready, with a spinner over the card until then. Closing hides
 * the card at once and sets the flag, and a picture that takes too long leaves the placeholder in
 * its place.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { UriDecodeService } from '../../../../core/deepLinks/UriDecodeService';
import { getFirebaseRemoteConfigService } from '../../../../core/remoteConfig';
import { Colors, Palette } from '../../../../kit/Colors';
import { defineLayoutAnimation } from '../../../../kit/Layout';
import { SmartImage } from '../../../../kit/SmartImage';
import { Spinner } from '../../../../kit/Spinner';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import TrackedComponent from '../../../../kit/Tracked/TrackedComponent';
import { Text } from '../../../../kit/Typography';
import { AppParametersService } from '../../../../reference';
import { getUserService } from '../../../../services/user/getUserService';
import { setAdFlag } from '../../adFlags';
import { ArrowButton } from '../ArrowButton';
import { adCardTrackData, DEFAULT_HEIGHT_RATIO, type IAdCardConfig, parseAdCardConfig } from './adCardConfig';

/**
 * Only READY reveals the content. ERROR keeps the spinner until a later load end, such as that of
 * the default picture, moves the card to READY.
 */
export const AdCardImageState = { LOADING: 0, READY: 1, ERROR: 2 } as const;
export type AdCardImageState = (typeof AdCardImageState)[keyof typeof AdCardImageState];

/** A banner whose picture has not come by then gives way to the placeholder: no spinner for ever. */
export const AD_PICTURE_TIMEOUT_MS = 15000;

/** Screens lower than this show a flexible card's small form. */
export const SMALL_FORM_MAX_HEIGHT = 800;

/**
 * Metro resolves these calls while bundling, so the paths have to stay literal strings.
 */
const DEFAULT_BANNER = require('../../assets/banner.png');
const DEFAULT_SMALL_BANNER = require('../../assets/banner-small.png');

export interface IAdCardProps {
  /** Remote-configuration key of the banner, also its stored flag and part of its tracking ids. */
  abTestingKey: string;
  /** A close button, and a closed banner stays away for this user. */
  closable?: boolean;
  /** A fixed picture width; without it the picture sizes itself. */
  fixed?: number;
  /** May use the configuration's small form on short screens. */
  flexible?: boolean;
  /**
   * Applied after the card's base style and before the remote one, so the remote style wins where
   * both set a key.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn when there is no banner to show. */
  emptyPlaceholder?: ReactNode;
  /**
   * Also the stem for the ids of the inner parts, which add `-image`, `-close` and `-button`.
   */
  testID?: string;
}

/**
 * Only a literal `true` disables the banners; a missing config, another value or a throwing lookup
 * leaves them enabled.
 */
function readDisabled(): boolean {
  try {
    return AppParametersService.getParameters().config?.disableABBanners === true;
  } catch {
    return false;
  }
}

/**
 * A throw while fetching or parsing gives the same `undefined` as a value without a picture, so
 * the caller has a single "no banner" case.
 */
function readRemoteConfig(key: string): IAdCardConfig | undefined {
  try {
    return parseAdCardConfig(getFirebaseRemoteConfigService()?.getObjectValue(key));
  } catch {
    return undefined;
  }
}

/**
 * An absent link is ignored, which lets the press handlers pass optional actions unchecked.
 */
function perform(link: string | undefined): void {
  if (link) UriDecodeService.applyUri(link);
}

/** The A/B banner whose picture, text and link come from the remote configuration. */
function AdCardComponent({
  abTestingKey,
  closable = false,
  fixed,
  flexible = false,
  style,
  emptyPlaceholder = null,
  testID = 'adCard',
}: IAdCardProps) {
  // Passing the function itself makes React call it once, on mount, so later parameter changes do
  // not affect a mounted card.
  const [disabled] = useState(readDisabled);
  const [config, setConfig] = useState<IAdCardConfig>();
  // Starts true so that a banner closed earlier does not flash up while its flag is still being
  // read.
  const [hidden, setHidden] = useState(true);
  const [imageState, setImageState] = useState<AdCardImageState>(AdCardImageState.LOADING);
  const [gaveUp, setGaveUp] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed on each run, because the cleanup of the previous run has set it to false when a
    // dependency changed.
    mounted.current = true;
    if (disabled) return;
    const flags = getUserService()?.storedActivityFlags;
    // A failed flag read counts as 0, so the banner still shows. A card that can't be closed skips
    // storage but resolves a promise too, which keeps one path for both.
    const closed = closable && flags ? flags.get(abTestingKey).catch(() => 0) : Promise.resolve(0);
    void closed.then((flag) => {
      if (!mounted.current || flag) return;
      const next = readRemoteConfig(abTestingKey);
      if (!next) return;
      // Comes before the state updates so that it precedes the layout change they cause.
      defineLayoutAnimation();
      setConfig(next);
      setHidden(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [abTestingKey, closable, disabled]);

  // With a limit of 800, a viewport of 799 takes the small form and one of 800 does not; a
  // configuration without `small` keeps the regular form at any height.
  const small = Boolean(flexible && config?.small && DeviceConstants.viewportHeight < SMALL_FORM_MAX_HEIGHT);
  const shown = config ? (small ? config.small : config) : undefined;

  // A picture that neither loads nor fails (a request left hanging) would keep the spinner up.
  const pictureSrc = shown?.src;
  // The wait starts when the picture address is known and is cleared on READY or unmount. A change
  // to ERROR restarts it, which gives the default picture its own full 15000 ms.
  useEffect(() => {
    if (!pictureSrc || imageState === AdCardImageState.READY) return undefined;
    const timer = setTimeout(() => setGaveUp(true), AD_PICTURE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pictureSrc, imageState]);

  // The event name is the prefix followed by the key, so `ab_press_card_` and a key `spring` give
  // `ab_press_card_spring`.
  const track = useCallback(
    (prefix: string) => {
      if (config) TrackedComponent.trackEvent(`${prefix}${abTestingKey}`, adCardTrackData(config, small));
    },
    [abTestingKey, config, small],
  );
  const onCardPress = useCallback(() => {
    track('ab_press_card_');
    perform(config?.action);
  }, [config, track]);
  // Falls back to the card's link when the button has none of its own. Parsing drops unusable
  // links, so a button whose link was rejected opens the card's link as well.
  const onButtonPress = useCallback(() => {
    track('ab_press_action_');
    perform(config?.buttonAction ?? config?.action);
  }, [config, track]);
  // Hides the card without waiting for the flag to be stored.
  const onClose = useCallback(() => {
    track('ab_press_close_');
    defineLayoutAnimation();
    setHidden(true);
    setAdFlag(abTestingKey);
  }, [abTestingKey, track]);

  // The default picture that replaces a failed one also ends the wait: the text and the close button
  // show over it rather than a spinner that never stops.
  const onImageLoadEnd = useCallback(() => setImageState(AdCardImageState.READY), []);
  const onImageError = useCallback(() => setImageState(AdCardImageState.ERROR), []);

  // A `fixed` of 200 with no configured ratio gives a height of 200 × 0.684 = 136.8. A `fixed` of
  // 0 counts as absent and leaves the picture to size itself.
  const imageStyle = useMemo(
    () =>
      fixed
        ? { width: fixed, height: fixed * (shown?.heightRatio ?? DEFAULT_HEIGHT_RATIO) }
        : styles.autoImage,
    [fixed, shown?.heightRatio],
  );

  // Has to stay below the hooks, since React needs the same hooks to run on each render. The
  // placeholder therefore also shows while the flag is being read.
  if (disabled || !config || !shown || hidden || gaveUp) return <>{emptyPlaceholder}</>;

  const ready = imageState === AdCardImageState.READY;
  return (
    <TouchableOpacityThrottle
      testID={testID}
      disabled={!config.action}
      onPress={onCardPress}
      activeOpacity={0.8}
      style={[styles.card, style, shown.style]}
    >
      <SmartImage
        testID={`${testID}-image`}
        source={{ uri: shown.src }}
        errorSource={small ? DEFAULT_SMALL_BANNER : DEFAULT_BANNER}
        autosize={!fixed}
        style={imageStyle}
        onLoadEnd={onImageLoadEnd}
        onError={onImageError}
      />
      {ready ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size={32} />
        </View>
      )}
      {ready ? (
        <View style={[styles.content, shown.contentStyle]}>
          {closable ? (
            <IconTouchable
              accessibilityLabel="Close"
              testID={`${testID}-close`}
              name="close"
              size={16}
              color={Palette.white}
              boxStyle={styles.close}
              onPress={onClose}
            />
          ) : null}
          {shown.description ? (
            <Text h7={small} h6={!small} color={Palette.white} style={shown.descriptionStyle}>
              {shown.description}
            </Text>
          ) : null}
          {shown.button && shown.action && (config.buttonAction ?? config.action) ? (
            <View style={styles.button}>
              <ArrowButton testID={`${testID}-button`} label={shown.button} onPress={onButtonPress} />
            </View>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

/**
 * The props are compared shallowly, so a style object or placeholder element created inline by the
 * parent makes the card render again.
 */
export const AdCard = memo(AdCardComponent);

/**
 * The content's right padding of 32 matches the space the close button takes: 8 from the edge, a
 * 16 icon and 4 of padding on both sides of it.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8, backgroundColor: Colors.MAIN_GRAPHITE },
  autoImage: { width: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { ...StyleSheet.absoluteFill, padding: 16, paddingRight: 32 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  button: { marginTop: 8 },
});
