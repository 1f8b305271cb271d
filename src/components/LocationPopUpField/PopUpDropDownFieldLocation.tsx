/*
 * Lets the user choose a location in a pop-up card by typing an address or coordinates, dragging a
 * map under a crosshair or using the phone's position. Typed text and drags give the card a
 * provisional point at once, with a resolver that runs the look-up later; the search button, the
 * position button and the pre-fill run the same look-up directly. A found place reaches the card
 * through onChange and moves the map, while a search without a result leaves a notice. Stable
 * callbacks read refs kept beside the state, so each pair must change together.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { ShowHide } from '../../kit/Animatable';
import { RoundIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon/Icon';
import { defineLayoutAnimation } from '../../kit/Layout';
import type { PopUpDropDownFieldResolver } from '../../kit/PopUpDropDownField/types';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { TextInput } from '../../kit/TextInput';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { type IMapRegion, type IMapViewHandle, MapView } from '../../platform/map';
import GeocoderService from '../../services/locations/geocoder';
import geoposition from '../../services/locations/geoposition';
import type { IGeoPlace, IProvisionalGeoPoint } from '../../services/locations/types';
import { centreText, provisionalPoint, provisionalPointOfText, searchTextOf } from './geoText';
import { mapHeight, styles } from './styles';

/**
 * Undefined means that nothing was chosen or found. A provisional point carries coordinates alone,
 * without a city or country.
 */
export type LocationAnswer = IGeoPlace | IProvisionalGeoPoint | undefined;

export interface IPopUpDropDownFieldLocationProps {
  /** The starting place. */
  value?: IGeoPlace | null;
  /** Without a starting place, fill in the phone's position once the map shows. */
  autoPreFill?: boolean;
  /** The card's choosing callback; the resolver finds the place when the user applies. */
  onChange?: (place: LocationAnswer, resolver?: PopUpDropDownFieldResolver) => void;
  accentColor?: string;
  style?: StyleProp<ViewStyle>;
  type?: string;
}

/**
 * Also lends its deltas to a starting place, which replaces the latitude and longitude alone.
 */
export const DEFAULT_REGION: IMapRegion = {
  latitude: 39.9561975,
  longitude: -75.1582377,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
/** The map waits this long after the field shows, so the card opens smoothly. */
export const MAP_SHOW_DELAY = 500;
/** The spinner stays at least this long, so it doesn't flash. */
export const LOOK_UP_MIN_DURATION = 300;
const FOUND_PLACE_ZOOM = 12;
export const NOTHING_FOUND_TEXT = 'No place was found. Try another address or move the map.';
export const LOOK_UP_FAILED_TEXT = "The place search didn't work. Check your connection and try again.";
const MAP_FADE_DURATION = 300;

/**
 * Numbers until the map first reports its region, then texts from centreText: 39.9561975 becomes
 * '39.956198'.
 */
type Centre = [latitude: number | string, longitude: number | string];

/**
 * The city wins over the country. With || an empty name is skipped like a missing one, so a place
 * that has coordinates alone starts with an empty address input.
 */
const nameOf = (place?: IGeoPlace | null): string | undefined =>
  place?.city?.longName || place?.country?.longName || undefined;

/**
 * Points built in geoText have geoPoint as their single key, so one of these keys is enough to
 * mark a looked-up place.
 */
const isPlace = (answer: LocationAnswer): answer is IGeoPlace =>
  !!answer && ('city' in answer || 'country' in answer || 'type' in answer);

/** The chooser of a location: an address or coordinates, a map with a crosshair, and my position. */
function PopUpDropDownFieldLocationComponent({
  value,
  autoPreFill = true,
  onChange,
  accentColor = Colors.MAIN_GREEN,
  style,
}: IPopUpDropDownFieldLocationProps) {
  // The map starts once, from the starting place.
  const [region] = useState<IMapRegion>(() =>
    value?.geoPoint
      ? { ...DEFAULT_REGION, latitude: value.geoPoint.latitude, longitude: value.geoPoint.longitude }
      : DEFAULT_REGION,
  );
  const [address, setAddress] = useState<string | undefined>(() => nameOf(value));
  const [centre, setCentre] = useState<Centre>([region.latitude, region.longitude]);
  const [mapShown, setMapShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  /** Why the last look-up gave no place; cleared by the next one and by every new choice. */
  const [notice, setNotice] = useState<string | undefined>();

  const map = useRef<IMapViewHandle>(null);
  // Mirrors the state so that the drag and typing handlers read the newest centre without being
  // rebuilt on each map move.
  const centreRef = useRef<Centre>(centre);
  const addressRef = useRef(address);
  const mapShownRef = useRef(false);
  // Refreshed on every render, so a look-up that ends late calls the newest onChange and not the
  // one it started with.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // Frozen at the first render: a later value prop neither moves the map nor replaces the address.
  const startingPlace = useRef(value).current;
  const preFilled = useRef(false);

  // The ref and the state change together, since onSearch reads the ref while the input shows the
  // state. Setting one alone would search for a text other than the visible one.
  const storeAddress = useCallback((text: string | undefined) => {
    addressRef.current = text;
    setAddress(text);
  }, []);

  // The centre as a point with numeric coordinates, whichever form the ref holds; undefined if it
  // lies outside the globe's bounds.
  const currentPoint = useCallback(() => provisionalPoint(centreRef.current[0], centreRef.current[1]), []);

  /**
   * Finds the place of a text: a place, the point of a coordinate text, or nothing. Nothing is
   * shown to the user with its reason, and the card keeps what it had.
   */
  const lookUp = useCallback(async (text: string): Promise<LocationAnswer> => {
    setNotice(undefined);
    let place: IGeoPlace | null | undefined;
    try {
      // A rejected search ends in the catch with its own notice, so callers can tell the user
      // nothing more and simply get undefined.
      place = await runWithSpinner(() => GeocoderService.getGeo(text), {
        style: SpinnerStyles.FETCH_SPINNER,
        useRoot: true,
        minimum: LOOK_UP_MIN_DURATION,
      });
    } catch {
      setNotice(LOOK_UP_FAILED_TEXT);
      return undefined;
    }
    // A place without coordinates counts as not found. The text itself is then tried: '40.1,-75.2'
    // yields a point and no notice, 'Boulder' yields undefined and the notice. Such a point is
    // only returned; onChange is called for a real place alone.
    if (!place?.geoPoint) {
      const point = provisionalPointOfText(text);
      if (!point) setNotice(NOTHING_FOUND_TEXT);
      return point;
    }
    onChangeRef.current?.(place);
    // Before the delay has passed there is no map to move. The camera move comes back through
    // onRegionChange, which updates the centre but doesn't call onChange, so the place just given
    // to the card stays.
    if (mapShownRef.current) {
      map.current?.animateCamera({ center: place.geoPoint, zoom: FOUND_PLACE_ZOOM });
    }
    return place;
  }, []);

  // Runs both during a move and at its end, so the crosshair's coordinates follow the map and
  // finish on its resting centre.
  const onRegionChange = useCallback((next: IMapRegion) => {
    const moved: Centre = [centreText(next.latitude), centreText(next.longitude)];
    centreRef.current = moved;
    setCentre(moved);
  }, []);

  const onPanDrag = useCallback(() => {
    KeyBoardService.hide();
    // The text is fixed now, not when the user applies. With the centre at '40.100000' and
    // '-75.200000' the card gets the point 40.1, -75.2 and a resolver for '40.100000,-75.200000';
    // the next drag event replaces both.
    const [latitude, longitude] = centreRef.current;
    const text = `${latitude},${longitude}`;
    setNotice(undefined);
    onChangeRef.current?.(currentPoint(), () => lookUp(text));
  }, [currentPoint, lookUp]);

  const onChangeText = useCallback(
    (text: string) => {
      // While the user types, the provisional point is still the map centre, not the typed
      // address; the address counts once the resolver has run.
      storeAddress(text);
      setNotice(undefined);
      // An emptied address is no place: there is nothing to look up.
      if (text.trim() === '') onChangeRef.current?.(undefined);
      else onChangeRef.current?.(currentPoint(), () => lookUp(text));
    },
    [currentPoint, lookUp, storeAddress],
  );

  const myLocation = useCallback(async (): Promise<LocationAnswer> => {
    KeyBoardService.hide();
    try {
      const coords = await geoposition.getCurrentCoords();
      // Without a position the card and the notice stay as they were; the look-up isn't started.
      if (!coords) return undefined;
      return await lookUp(`${coords.latitude},${coords.longitude}`);
    } catch {
      return undefined;
    }
  }, [lookUp]);

  const onSearch = useCallback(() => {
    KeyBoardService.hide();
    const typed = addressRef.current ?? '';
    const text = searchTextOf(typed);
    // '40.1 , -75.2' is searched as '40.1,-75.2', and the input is rewritten to match. The blanks
    // must go because provisionalPointOfText refuses them.
    if (text !== typed) storeAddress(text);
    void lookUp(text);
  }, [lookUp, storeAddress]);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The ref is set along with the state because lookUp never changes and would otherwise keep
      // seeing the first value.
      mapShownRef.current = true;
      setMapShown(true);
    }, MAP_SHOW_DELAY);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The flag is set before the position is requested, so the pre-fill runs at most once per
    // mount, even when the effect runs again after a changed prop.
    if (!mapShown || preFilled.current || startingPlace || !autoPreFill) return;
    preFilled.current = true;
    void myLocation().then((answer) => {
      // A bare point has no name to show, so the address input is filled from a real place only.
      if (!isPlace(answer)) return;
      const name = nameOf(answer);
      if (name) storeAddress(name);
    });
  }, [mapShown, autoPreFill, myLocation, startingPlace, storeAddress]);

  useEffect(() => {
    const shown = () => {
      // Comes before the state change, because a layout animation applies to the next layout.
      defineLayoutAnimation();
      setKeyboardShown(true);
    };
    const hidden = () => {
      defineLayoutAnimation();
      setKeyboardShown(false);
    };
    // Android doesn't send the event that iOS sends before the keyboard moves, so there the map
    // shrinks after the keyboard has appeared.
    const subscriptions = [
      Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  return (
    <View style={style} testID="PopUpDropDownFieldLocation">
      <View style={styles.inputContainer}>
        <View style={styles.inputRow}>
          <TextInput
            testID="PopUpDropDownFieldLocationAddressInput"
            inputProps={{
              label: 'Address or Coords',
              multiline: false,
              numberOfLines: 1,
              value: address,
              onChangeText,
              returnKeyType: 'done',
              onSubmitEditing: KeyBoardService.hide,
              autoCapitalize: 'sentences',
              style: address ? { paddingRight: 30 } : undefined,
            }}
          />
          <ShowHide
            hide={!address}
            showAnimation="fadeInRight"
            hideAnimation="fadeOutRight"
            style={styles.inputButton}
          >
            <IconTouchable
              name="search2"
              size={20}
              color={accentColor}
              tapColor={Colors.BASE_BLACK}
              onPress={onSearch}
              accessibilityLabel="Search"
              testID="PopUpDropDownFieldLocationSearchBtn"
            />
          </ShowHide>
        </View>
        {notice ? (
          <Text h6 color={Colors.ALERT_WORDS} style={styles.notice} testID="PopUpDropDownFieldLocationNotice">
            {notice}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.mapContainer, { height: mapHeight(keyboardShown) }]}
        testID="PopUpDropDownFieldLocationMap"
      >
        {mapShown ? (
          <Animatable.View
            animation="fadeIn"
            duration={MAP_FADE_DURATION}
            useNativeDriver={USE_NATIVE_DRIVER}
            style={styles.mapFill}
          >
            <MapView
              ref={map}
              initialRegion={region}
              style={styles.mapFill}
              onTouchStart={KeyBoardService.hide}
              onRegionChange={onRegionChange}
              onRegionChangeComplete={onRegionChange}
              onPanDrag={onPanDrag}
              testID="PopUpDropDownFieldLocationMapView"
            />
            <View style={styles.target} pointerEvents="none">
              <View style={styles.targetShape}>
                <View style={styles.targetCrossH} />
                <View style={styles.targetCrossV} />
              </View>
            </View>
            <RoundIcon
              size={30}
              borderWidth={0}
              color={accentColor}
              boxStyle={styles.myLocationButton}
              onPress={myLocation}
              testID="PopUpDropDownFieldLocationMyLocationBtn"
            >
              <Icon name="gps_fixed" size={16} color={Palette.white} />
            </RoundIcon>
            <Text
              caption
              selectable
              style={styles.myLocationCoords}
              testID="PopUpDropDownFieldLocationCoords"
            >
              {`${centre[0]}, ${centre[1]}`}
            </Text>
          </Animatable.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A new onChange on each render of the card defeats the memo but doesn't restart the map, whose
 * first region is held in state.
 */
export const PopUpDropDownFieldLocation = memo(PopUpDropDownFieldLocationComponent);
PopUpDropDownFieldLocation.displayName = 'PopUpDropDownFieldLocation';
export default PopUpDropDownFieldLocation;
