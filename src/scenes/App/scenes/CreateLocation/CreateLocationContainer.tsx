import { useCallback, useMemo, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { errorAlert } from '../../../../kit/Alert';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { showToast } from '../../../../kit/Toast';
import { GeocoderService, geoposition } from '../../../../services/locations';
import locationService from '../../../../services/locations/LocationService';
import { CreateLocation, type GeoLookup } from './CreateLocation';
import type { ICreateLocationParams } from './navigation';

export const LOCATION_CREATED_MESSAGE = 'Location Created!';
/** The geocoder's spinner stays at least this long, so it never flickers. */
export const GEO_LOOKUP_MIN_MS = 300;

const CREATE_LOCATION_PARAMS = {
  onCreate: RouteParam.callback<NonNullable<ICreateLocationParams['onCreate']>>(),
  onClose: RouteParam.callback<NonNullable<ICreateLocationParams['onClose']>>(),
};

const paramsOf = (value: unknown): ICreateLocationParams => {
  const { onCreate, onClose } = readRouteParams(value, CREATE_LOCATION_PARAMS);
  return { onCreate, onClose };
};

/** Looks places up, creates the location and hands it to whoever opened the screen. */
export function CreateLocationContainer() {
  const [params] = useState(() => paramsOf(NavigationService.getParams()));
  const [canLookUp] = useState(() => GeocoderService.canLookUp());
  const creating = useRef(false);
  const errorService = useMemo(
    () => createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]),
    [],
  );
  // Every failure says so: those the service knows in its words, the rest with the default wording.
  const handleError = useCallback(
    (error: unknown) =>
      errorService.handle(error, (_error, _service, handled) => {
        if (!handled) errorAlert();
      }),
    [errorService],
  );

  const onClose = useCallback(() => {
    if (params.onClose) callSafely(params.onClose);
    else NavigationService.goBack();
  }, [params]);

  const getCurrentCoords = useCallback(async () => {
    try {
      return (await geoposition.getCurrentCoords()) ?? null;
    } catch {
      return null;
    }
  }, []);

  // A look-up that can't be made is no failure of the screen: the form says so and goes on without it.
  const getGeoData = useCallback(async (text: string): Promise<GeoLookup> => {
    return runWithSpinner(() => GeocoderService.lookUp(text), {
      style: SpinnerStyles.FETCH_SPINNER,
      minimum: GEO_LOOKUP_MIN_MS,
    });
  }, []);

  const onCreate = useCallback(
    (name: string, address: string, lat: number, lng: number) => {
      // The spinner goes up before anything is awaited, and one creation runs at a time.
      if (creating.current) return;
      creating.current = true;
      void runWithSpinner(async () => {
        try {
          // The country and city only label the place: without a look-up they stay empty.
          const lookUp = await GeocoderService.lookUp(`${lat},${lng}`);
          const geo = lookUp.status === 'found' ? lookUp.data : undefined;
          const location = await locationService.createLocationManually(name, {
            address,
            lat,
            lng,
            cc: geo?.country?.shortName ?? '',
            country: geo?.country?.longName ?? '',
            city: geo?.city?.longName ?? '',
          });
          const { onCreate: handOver } = params;
          if (handOver) callSafely(() => handOver(location));
          showToast(LOCATION_CREATED_MESSAGE);
          onClose();
        } catch (error) {
          handleError(error);
        } finally {
          creating.current = false;
        }
      });
    },
    [handleError, onClose, params],
  );

  return (
    <CreateLocation
      onClose={onClose}
      onCreate={onCreate}
      getCurrentCoords={getCurrentCoords}
      getGeoData={getGeoData}
      canLookUp={canLookUp}
    />
  );
}

export default CreateLocationContainer;
