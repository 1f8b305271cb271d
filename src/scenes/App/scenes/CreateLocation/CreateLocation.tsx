/*
 * Collects a name, an address and a point for a new place, and hands them to the container once
 * the point reads as valid coordinates. The map starts hidden: a search that finds a point, or a
 * press on the position button, opens it through showMap and then moves its camera. Each region
 * change writes the map's centre back into the coordinates field, so that field is the one source
 * submit reads, whether the point was typed, searched or reached by panning. Refs carry what must
 * outlive a render: the form API, the map handle, the one opening promise, timers and the mounted
 * flag.
 */
import type { FormApi } from 'final-form';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, View } from 'react-native';
import { showAlert } from '../../../../kit/Alert';
import { ShowHide } from '../../../../kit/Animatable';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { RoundIcon } from '../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../kit/Colors';
import { Form, TextInputField } from '../../../../kit/Form';
import { Icon } from '../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { LOCATION_PATTERN, Validators } from '../../../../kit/Validators';
import { type IMapRegion, type IMapViewHandle, MapView } from '../../../../platform/map';
import type { GeoLookupOutcome, ICoords } from '../../../../services/locations';
import {
  END_BUTTON_POSITION,
  END_BUTTON_SIZE,
  START_BUTTON_POSITION,
  START_BUTTON_SIZE,
  styles,
} from './CreateLocation.styles';
import { looksLikeCoordinates, readCoordinates, regionCoordinatesText } from './coordinates';

/**
 * All optional because the form starts with no values; submit falls back to an empty string for
 * whatever is missing.
 */
export interface ICreateLocationValues {
  name?: string;
  address?: string;
  coordinates?: string;
}

/** What a geocoder look-up came to; `unavailable` when it could not be made at all. */
export type GeoLookup = GeoLookupOutcome;

/**
 * The component neither navigates, looks up nor saves by itself: all of that arrives through these
 * props.
 */
export interface ICreateLocationProps {
  onClose: () => void;
  /** Not waited for: the container shows its own progress and outcome. */
  onCreate: (name: string, address: string, latitude: number, longitude: number) => void;
  /**
   * Null means no position could be had; the map then still opens, on DEFAULT_REGION unless an
   * earlier position was stored.
   */
  getCurrentCoords: () => Promise<ICoords | null>;
  getGeoData: (text: string) => Promise<GeoLookup>;
  /** Whether addresses can be looked up at all (a geocoder key is set); false makes the address optional. */
  canLookUp: boolean;
}

/**
 * A field's label also serves as its input placeholder and, after "Search", as the spoken name of
 * its search button.
 */
export const CREATE_LOCATION_LABELS = {
  title: 'Create Location',
  create: 'Create',
  name: 'Location Name',
  address: 'Location Address',
  addressOptional: 'Location Address (optional)',
  noLookUp:
    'Address search isn’t available right now. Type the address or leave it empty, and set the place with its coordinates or your current position.',
  coordinates: 'Search by Location Coordinates',
  placeholder: 'Enter Location Address or Coordinates to see the map',
  myLocation: 'Use My Current Location',
  sorry: 'Sorry',
  invalidCoordinates: 'Please enter valid location coordinates',
} as const;

export const noResultsMessage = (text: string) => `No results for "${text}"`;

/**
 * Where the map mounts when no own position is known by then. After a search it also starts here,
 * and the camera then travels to the found point.
 */
export const DEFAULT_REGION: IMapRegion = {
  latitude: 39.9561975,
  longitude: -75.1582377,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
/**
 * Degrees spanned around the user's own position; equal to the spans in DEFAULT_REGION, so both
 * starts show the same zoom.
 */
const DELTA = 0.01;
/**
 * Milliseconds, like the three below. Counted from the first showMap call, the placeholder is gone
 * at about 200, the map mounts at about 500, the camera may move at about 600 and the map is fully
 * opaque at about 800.
 */
const BUTTON_DURATION = 500;
const MAP_FADE = 300;
const PLACEHOLDER_FADE = 200;
const MAP_SETTLE = 100;

/**
 * Built once outside the component, so every render gives the fields the same validator function.
 */
const required = Validators.createFormValidator([Validators.required]);
const invalidCoordinatesAlert = () =>
  showAlert(CREATE_LOCATION_LABELS.invalidCoordinates, CREATE_LOCATION_LABELS.sorry);

interface ISearchFieldProps {
  name: keyof ICreateLocationValues;
  index: number;
  label: string;
  /**
   * The form's current text, passed in by the parent. It decides whether the search button shows
   * and what onSearch receives; the input itself is bound through `name`.
   */
  value?: string;
  onSearch?: (value: string) => void;
  /**
   * Spread last over the defaults, so a caller can override them: the coordinates field turns the
   * return key from 'next' into 'done'.
   */
  inputProps: Record<string, unknown>;
  testID: string;
  optional?: boolean;
}

/** A field, required unless `optional`, with a round search button at its end while it holds text. */
function SearchField({
  name,
  index,
  label,
  value,
  onSearch,
  inputProps,
  testID,
  optional,
}: ISearchFieldProps) {
  // Blanks count as text here, so a field holding only spaces shows the button; search trims them
  // and answers with the alert.
  const hasText = !!value;
  return (
    <View style={styles.field}>
      <View style={styles.fieldInput}>
        <TextInputField
          index={index}
          name={name}
          validate={optional ? undefined : required}
          testID={testID}
          inputProps={{ label, placeholder: label, returnKeyType: 'next', ...inputProps }}
        />
      </View>
      {onSearch ? (
        <ShowHide
          hide={!hasText}
          showAnimation="fadeInRight"
          hideAnimation="fadeOutRight"
          style={styles.searchButton}
        >
          <RoundIcon
            size={END_BUTTON_SIZE}
            color={Colors.MAIN_GREEN}
            style={styles.roundIcon}
            onPress={() => onSearch(value ?? '')}
            accessibilityLabel={`Search ${label}`}
            testID={`${testID}Search`}
          >
            <Icon name="search2" size={20} color={Palette.white} />
          </RoundIcon>
        </ShowHide>
      ) : null}
    </View>
  );
}

/** The target mark over the map's centre; touches go through to the map. */
function TargetMark() {
  // The mark stays put while the map slides beneath it, which is why picking a point means panning
  // and why the region's centre is what gets stored.
  return (
    <View pointerEvents="none" style={styles.target} testID="createLocationTarget">
      <View style={styles.targetRing} />
      <View style={styles.targetHorizontal} />
      <View style={styles.targetVertical} />
    </View>
  );
}

/** Name, address and a point on the map for a place no search found. */
function CreateLocationComponent({
  onClose,
  onCreate,
  getCurrentCoords,
  getGeoData,
  canLookUp,
}: ICreateLocationProps) {
  // Goes from false to true once and never back: the map stays mounted after the first opening.
  const [mapIsVisible, setMapIsVisible] = useState(false);
  // Once a look-up could not be made, the form says so and takes the place without an address.
  const [lookUpAvailable, setLookUpAvailable] = useState(canLookUp);
  // Stays true until the fade-out has ended, since unmounting earlier would cut the animation
  // short.
  const [mapPlaceHolderIsVisible, setMapPlaceHolderIsVisible] = useState(true);
  const [buttonTextIsVisible, setButtonTextIsVisible] = useState(true);
  // Set before the map mounts, so that it opens at the user's position. Later moves go through the
  // camera.
  const [initialRegion, setInitialRegion] = useState<IMapRegion | undefined>(undefined);
  const map = useRef<IMapViewHandle>(null);
  // The API exists only inside the Form's render function; this ref lets onRegionChange, defined
  // outside it, write to the form.
  const form = useRef<FormApi<ICreateLocationValues> | null>(null);
  // The promise of the single opening. It is never reset, so once settled it lets later calls go
  // on at once.
  const showing = useRef<Promise<void> | null>(null);
  // Resolves that promise. It is kept here because the opening ends in the effect on mapIsVisible,
  // not where the promise is made.
  const mapShown = useRef<(() => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  // The animated values sit in refs so that the same instances survive re-renders; new ones would
  // lose a running animation.
  const placeholderOpacity = useRef(new Animated.Value(1)).current;
  const buttonWidth = useRef(new Animated.Value(START_BUTTON_SIZE)).current;
  const buttonRight = useRef(new Animated.Value(START_BUTTON_POSITION)).current;
  // Starts one button height down and ends at 0, so the round icon slides up into place as the
  // wide button shrinks.
  const iconOffset = useRef(new Animated.Value(END_BUTTON_SIZE)).current;
  const mapOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect's cleanup
    // and setup again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  // Second half of the opening: runs once the map is rendered, fades it in and, after MAP_SETTLE,
  // releases whoever awaits showMap.
  useEffect(() => {
    if (!mapIsVisible) return;
    Animated.timing(mapOpacity, { toValue: 1, duration: MAP_FADE, useNativeDriver: false }).start();
    // The map's camera can be moved once the map has been put on screen.
    const timer = setTimeout(() => mapShown.current?.(), MAP_SETTLE);
    timers.current.push(timer);
  }, [mapIsVisible, mapOpacity]);

  // Opens the map once and resolves when its camera can be moved. The placeholder fade and the
  // button animation start together; the end of the button animation mounts the map, and the
  // effect above then resolves the promise.
  const showMap = useCallback((): Promise<void> => {
    // Comes before the early return so that repeated searches also put the keyboard away.
    Keyboard.dismiss();
    // A second press during or after the opening joins the first one instead of restarting the
    // animations.
    if (showing.current) return showing.current;
    showing.current = new Promise<void>((resolve) => {
      mapShown.current = resolve;
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: PLACEHOLDER_FADE,
        useNativeDriver: false,
      }).start(() => {
        if (mounted.current) setMapPlaceHolderIsVisible(false);
      });
      // The words go at once, so they don't wrap or get squeezed while the button narrows.
      setButtonTextIsVisible(false);
      // Elastic easing overshoots its target slightly before it settles.
      const easing = Easing.elastic(1);
      // Width and right are layout properties, which the native driver can't animate, hence
      // useNativeDriver: false. The three share duration and easing so that they move as one.
      Animated.parallel([
        Animated.timing(buttonWidth, {
          toValue: END_BUTTON_SIZE,
          duration: BUTTON_DURATION,
          easing,
          useNativeDriver: false,
        }),
        Animated.timing(buttonRight, {
          toValue: END_BUTTON_POSITION,
          duration: BUTTON_DURATION,
          easing,
          useNativeDriver: false,
        }),
        Animated.timing(iconOffset, {
          toValue: 0,
          duration: BUTTON_DURATION,
          easing,
          useNativeDriver: false,
        }),
      ]).start(() => {
        // After an unmount the effect that normally resolves the promise won't run, so it is
        // resolved here to keep awaiting callers from hanging.
        if (mounted.current) setMapIsVisible(true);
        else resolve();
      });
    });
    return showing.current;
  }, [buttonRight, buttonWidth, iconOffset, placeholderOpacity]);

  // Passes only a centre. With no map mounted the call does nothing, so callers await showMap
  // first.
  const goToLocation = useCallback(({ latitude, longitude }: ICoords) => {
    map.current?.animateCamera({ center: { latitude, longitude } });
  }, []);

  const showPoint = useCallback(
    async (point: ICoords) => {
      // The map handle is null until the map mounts; without this wait the first point would be
      // dropped silently.
      await showMap();
      goToLocation(point);
    },
    [goToLocation, showMap],
  );

  const goToMyLocation = useCallback(async () => {
    const coords = await getCurrentCoords();
    // The screen may have been closed while the position was being fetched.
    if (!mounted.current) return;
    // Without a position the map is still opened, so the user can pan to the place by hand.
    if (!coords) {
      await showMap();
      return;
    }
    // Must precede showPoint: the region is then in state when the map mounts, and the map starts
    // at the user instead of travelling there from DEFAULT_REGION.
    setInitialRegion({ ...coords, latitudeDelta: DELTA, longitudeDelta: DELTA });
    await showPoint(coords);
  }, [getCurrentCoords, showMap, showPoint]);

  // Serves both the address and the coordinates field, and goes by the text rather than the field:
  // "40, -75" typed as an address moves the map without a look-up.
  const search = useCallback(
    async (value: string) => {
      const text = value.trim();
      if (!text) {
        invalidCoordinatesAlert();
        return;
      }
      // Text of coordinate characters never reaches the geocoder: "40" gets here, reads as no
      // position and raises the alert. "39.95 ; -75.16" holds a semicolon, so it goes to the
      // look-up instead.
      if (looksLikeCoordinates(text)) {
        const point = readCoordinates(text);
        if (point) await showPoint(point);
        else invalidCoordinatesAlert();
        return;
      }
      const lookup = await getGeoData(text);
      if (!mounted.current) return;
      // Not set back to true while the screen lives. The address becomes optional and the note
      // appears, but its search button keeps working.
      if (lookup.status === 'unavailable') setLookUpAvailable(false);
      else if (lookup.status === 'found') await showPoint(lookup.data.geoPoint);
      else showAlert(noResultsMessage(text), CREATE_LOCATION_LABELS.sorry);
    },
    [getGeoData, showPoint],
  );

  // Runs during a move and at its end, replacing whatever the coordinates field held. This is also
  // how a point found by address reaches the form: the camera moves, and the new centre is written
  // as text, 39.9561975 becoming "39.956198".
  const onRegionChange = useCallback((region: IMapRegion) => {
    form.current?.change('coordinates', regionCoordinatesText(region));
  }, []);

  const submit = useCallback(
    (values: ICreateLocationValues) => {
      const text = values.coordinates ?? '';
      // Two checks: the pattern judges the form of the text, the reader also the ranges, so a
      // latitude of 90.5 yields no point.
      const point = LOCATION_PATTERN.test(text) ? readCoordinates(text) : undefined;
      if (!point) {
        invalidCoordinatesAlert();
        return;
      }
      // The address may be empty here, once look-ups are unavailable and the field is optional.
      onCreate(values.name ?? '', values.address ?? '', point.latitude, point.longitude);
    },
    [onCreate],
  );

  return (
    <Form<ICreateLocationValues> onSubmit={submit}>
      {({ handleSubmit, invalid, submitting, values, form: formApi }) => {
        // Assigned on each render, before the map can mount, so the first region change already
        // finds the form.
        form.current = formApi;
        return (
          <View style={styles.screen} testID="createLocationScreen">
            <AppHeader
              applyToBackButton
              testID="createLocationAppHeader"
              leftSideElement={
                <AppHeaderSideItem
                  iconName="close"
                  onPress={onClose}
                  testID="createLocationAppHeaderLeftBtn"
                />
              }
              rightSideElement={
                <AppHeaderSideItem
                  label={CREATE_LOCATION_LABELS.create}
                  disabled={invalid || submitting}
                  onPress={handleSubmit}
                  testID="createLocationAppHeaderRightBtn"
                />
              }
            >
              {CREATE_LOCATION_LABELS.title}
            </AppHeader>
            <View style={styles.card}>
              <SearchField
                index={0}
                name="name"
                label={CREATE_LOCATION_LABELS.name}
                inputProps={{ autoCapitalize: 'sentences' }}
                testID="createLocationName"
              />
              <SearchField
                index={1}
                name="address"
                label={
                  lookUpAvailable ? CREATE_LOCATION_LABELS.address : CREATE_LOCATION_LABELS.addressOptional
                }
                value={values.address}
                onSearch={search}
                inputProps={{ autoCapitalize: 'sentences' }}
                testID="createLocationAddress"
                optional={!lookUpAvailable}
              />
              <SearchField
                index={2}
                name="coordinates"
                label={CREATE_LOCATION_LABELS.coordinates}
                value={values.coordinates}
                onSearch={search}
                inputProps={{
                  keyboardType: 'numbers-and-punctuation',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  returnKeyType: 'done',
                }}
                testID="createLocationCoordinates"
              />
              {lookUpAvailable ? null : (
                <Text caption color={Colors.GRAY_TEXT} style={styles.note} testID="createLocationNoLookUp">
                  {CREATE_LOCATION_LABELS.noLookUp}
                </Text>
              )}
            </View>
            <View style={styles.mapArea}>
              {mapIsVisible ? (
                <Animated.View style={[styles.map, { opacity: mapOpacity }]}>
                  <MapView
                    ref={map}
                    initialRegion={initialRegion ?? DEFAULT_REGION}
                    onRegionChange={onRegionChange}
                    onRegionChangeComplete={onRegionChange}
                    style={styles.map}
                    testID="createLocationMap"
                  />
                  <TargetMark />
                </Animated.View>
              ) : null}
              {mapPlaceHolderIsVisible ? (
                <Animated.View
                  style={[styles.placeholder, { opacity: placeholderOpacity }]}
                  testID="createLocationMapPlaceholder"
                >
                  <Icon name="addlocation" size={34} color={Colors.GRAY_TEXT} />
                  <Text center color={Colors.GRAY_TEXT} style={styles.placeholderText}>
                    {CREATE_LOCATION_LABELS.placeholder}
                  </Text>
                </Animated.View>
              ) : null}
              <Animated.View style={[styles.positionButton, { width: buttonWidth, right: buttonRight }]}>
                <TouchableOpacityThrottle
                  style={styles.positionTouch}
                  onPress={goToMyLocation}
                  // Named the same while its words are folded away.
                  accessibilityLabel={CREATE_LOCATION_LABELS.myLocation}
                  testID="createLocationMyPosition"
                >
                  {buttonTextIsVisible ? (
                    <Text bold color={Palette.white}>
                      {CREATE_LOCATION_LABELS.myLocation}
                    </Text>
                  ) : null}
                </TouchableOpacityThrottle>
                <Animated.View style={[styles.positionIcon, { transform: [{ translateY: iconOffset }] }]}>
                  <RoundIcon
                    size={END_BUTTON_SIZE}
                    color={Colors.MAIN_GREEN}
                    style={styles.roundIcon}
                    onPress={goToMyLocation}
                    accessibilityLabel={CREATE_LOCATION_LABELS.myLocation}
                    testID="createLocationMyPositionRound"
                  >
                    <Icon name="gps_fixed" size={24} color={Palette.white} />
                  </RoundIcon>
                </Animated.View>
              </Animated.View>
            </View>
          </View>
        );
      }}
    </Form>
  );
}

/**
 * Skips re-rendering when the parent renders again with the same props, which works only while the
 * callbacks passed in keep their identity.
 */
export const CreateLocation = memo(CreateLocationComponent);
CreateLocation.displayName = 'CreateLocation';

export default CreateLocation;
