import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { declaringRoutes } from '../../../../../core/navigation/declaredRoutes';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { CreatePartnerRequestScreens } from '../../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { Colors } from '../../../../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../../../../kit/Layout';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import type { ILocationModel } from '../../../../../services/locations';
import { partnerRequestOf } from '../partnerRequestRecord';
import { CreatePartnerRequestContainer } from './CreatePartnerRequestContainer';
import { CreatePartnerRequestContext, type ICreatePartnerRequestContext } from './context';
import { LocationSelectContainer } from './LocationSelectContainer';

const Stack = declaringRoutes(createStackNavigator());

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  cardStyle: { backgroundColor: Colors.BACKGROUND },
};

/** The form, then the place it is for. */
export function CreatePartnerRequestNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={CreatePartnerRequestScreens.CreatePartnerRequest}
        component={CreatePartnerRequestContainer}
      />
      <Stack.Screen name={CreatePartnerRequestScreens.LocationSelect} component={LocationSelectContainer} />
    </Stack.Navigator>
  );
}

const REQUEST_MODAL_PARAMS = {
  location: RouteParam.plainRecordWithId<ILocationModel>(),
  // Read for its shape (and reported when it has none) by the meet-up reader.
  partnerRequest: (value: unknown) => value,
};

export const LEAVE_FORM_TEXT = 'Are you sure you want to hide this view and lose all changes';
export const LEAVE_FORM_TITLE = 'Warning';
export const LEAVE_FORM_IDENTIFIER = 'create partner request leave';

export interface ICreatePartnerRequestModalProps {
  route?: { params?: unknown };
}

/** The modal route: holds the place and the meet-up in editing for both steps while it is open. */
export function CreatePartnerRequestModal({ route }: ICreatePartnerRequestModalProps) {
  const [params] = useState(() => {
    const raw = route?.params ?? NavigationService.getParams();
    const given = isPlainRecord(raw) ? readRouteParams(raw, REQUEST_MODAL_PARAMS) : {};
    const partnerRequest = partnerRequestOf(given.partnerRequest);
    // Editing starts at the meet-up's own place.
    return { partnerRequest, location: given.location ?? partnerRequest?.location ?? null };
  });
  const navigation = useNavigation();
  const [location, changeLocation] = useState<ILocationModel | null>(params.location);
  const [hasChanges, setHasChanges] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const finish = useCallback(() => setLeaving(true), []);

  // Every way out of the modal comes here first: the close icon, Android's back button, a swipe
  // and the browser's Back. The place step's own back stays inside the modal.
  usePreventRemove(!leaving && (hasChanges || !!location), () => {
    showPopUpAlert(
      LEAVE_FORM_TEXT,
      LEAVE_FORM_TITLE,
      [{ label: 'Cancel' }, { label: 'Yes', onPress: finish }],
      LEAVE_FORM_IDENTIFIER,
    );
  });

  // Once the guard above has let go: effects run in the order they are declared.
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  const shared = useMemo<ICreatePartnerRequestContext>(
    () => ({ location, partnerRequest: params.partnerRequest, changeLocation, setHasChanges, finish }),
    [location, params.partnerRequest, finish],
  );
  return (
    <CreatePartnerRequestContext.Provider value={shared}>
      <CreatePartnerRequestNavigator />
    </CreatePartnerRequestContext.Provider>
  );
}
