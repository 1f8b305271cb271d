/*
 * Holds the radius and unit on screen and saves changes to the user service. Both inputs, the unit
 * segments and the pop-up list, end in the same save step, which shows the new pair first and
 * sends it afterwards. The pair lives twice: in state for drawing and in a ref for callbacks,
 * which need the newest value without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { DropDownFieldType } from '../../../../../kit/DropDownField/types';
import { showChangeFailure } from '../../../../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import type { IUserLocationConfig } from '../../../../../services/user/types';
import { LOCAL_RADIUS_TITLE, LocalRadiusPreferences, type RadiusUnit } from './LocalRadiusPreferences';
import { requireUserService, storedLocation } from './preferencesData';
import { isUnlimitedRadius, radiusChoices } from './radiusChoices';

export const LOCAL_RADIUS_POPUP_ID = 'choose local radius';
export const LOCAL_RADIUS_POPUP_TITLE = 'Local Radius';
export const LOCAL_RADIUS_NOT_CHANGED = 'Local radius not changed';

/**
 * Compares by value, because the object sent is a fresh copy and would never be identical to the
 * one shown.
 */
const same = (a: IUserLocationConfig, b: IUserLocationConfig) =>
  a.radius === b.radius && a.measurement === b.measurement;

/**
 * The local search radius. A change shows at once and is saved in the background; a failed save
 * turns the section back to what the user record holds, says why and offers to try again.
 */
export function LocalRadiusPreferencesContainer() {
  const [location, setLocation] = useState<IUserLocationConfig>(() => storedLocation());
  // The newest choice, so that a late failure never undoes a later change.
  const latest = useRef(location);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((next: IUserLocationConfig) => {
    // The ref is written first and even after unmounting; only the state update depends on the
    // section still being there.
    latest.current = next;
    if (mounted.current) setLocation(next);
  }, []);

  const save = useCallback(
    function change(next: IUserLocationConfig) {
      show(next);
      const wanted = { measurement: next.measurement, radius: next.radius };
      // Starting from a resolved promise turns a synchronous throw, such as a missing user
      // service, into a rejection that the catch below handles.
      Promise.resolve()
        .then(() => requireUserService().updateConfig({ location: wanted }))
        .catch((error: unknown) => {
          // Say "km" is still being saved when the user goes back to "mi": if the "km" save then
          // fails, the newest pair differs from it and the display stays put. The failure is still
          // announced.
          if (same(latest.current, wanted)) show(storedLocation());
          showChangeFailure({
            title: LOCAL_RADIUS_NOT_CHANGED,
            error,
            retry: () => {
              if (mounted.current) change(wanted);
            },
          });
        });
    },
    [show],
  );

  const onMeasurementChange = useCallback(
    (measurement: RadiusUnit) => {
      if (measurement === latest.current.measurement) return;
      // The number is kept, not converted: 20 mi becomes 20 km.
      save({ ...latest.current, measurement });
    },
    [save],
  );

  const onRadiusPress = useCallback(() => {
    const { radius, measurement } = latest.current;
    PopUpDropDownField.open({
      identifier: LOCAL_RADIUS_POPUP_ID,
      title: LOCAL_RADIUS_POPUP_TITLE,
      description: LOCAL_RADIUS_TITLE,
      type: DropDownFieldType.LIST,
      items: radiusChoices(radius, measurement),
      value: radius,
      onChoose: (value: unknown) => {
        const chosen = Number(value);
        // Text that is no number becomes NaN and null becomes 0, so both stop here. The comparison
        // uses the radius at the moment of choosing, not the one captured when the list opened.
        if (!Number.isInteger(chosen) || chosen <= 0 || chosen === latest.current.radius) return;
        save({ ...latest.current, radius: chosen });
      },
    }).catch(reportListenerError);
  }, [save]);

  return (
    <LocalRadiusPreferences
      radius={location.radius}
      isUnlimited={isUnlimitedRadius(location.radius)}
      measurement={location.measurement}
      onRadiusPress={onRadiusPress}
      onMeasurementChange={onMeasurementChange}
    />
  );
}
