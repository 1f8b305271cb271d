import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ModalScreens } from '../../../../core/navigation/RouteNames';
import { Colors } from '../../../../kit/Colors';
import { CreateClimbNavigator } from './CreateClimbNavigator';
import { CreateClimbSession } from './CreateClimbSession';
import { CreateClimbsContainer } from './CreateClimbs';
import { useStoreState } from './createClimbStore';
import { PitchSelectContainer } from './scenes/PitchSelect';
import { SustainmentSelectContainer } from './scenes/SustainmentSelect';

interface IBeforeRemoveEvent {
  preventDefault: () => void;
}

export interface ICreateClimbContainerProps {
  route?: { params?: unknown };
  navigation?: {
    addListener?: (event: 'beforeRemove', listener: (event: IBeforeRemoveEvent) => void) => () => void;
  };
}

const MODAL_ROUTE = new RegExp(`^${ModalScreens.CreateClimb}$`);

/** The first step of the modal is showing, with nothing over the modal. */
function isOnFirstStep(): boolean {
  const modal = NavigationService.getRoute(undefined, MODAL_ROUTE, true);
  if (!modal) return false;
  const steps = modal.state;
  return !steps || typeof steps.index !== 'number' || steps.index === 0;
}

/** The create-climb modal: one unsaved session, its steps and its dialogs. */
export function CreateClimbContainer({ route, navigation }: ICreateClimbContainerProps) {
  // Built once from the params the route was opened with.
  const [session] = useState(() => new CreateClimbSession(route?.params));
  const state = useStoreState(session.store);

  useEffect(() => session.mount(), [session]);

  // Leaving the modal from its first step goes through its close, so the unpublished copy is settled.
  useEffect(() => {
    const onHardwareBack = (): boolean => {
      if (!isOnFirstStep()) return false;
      void session.onClose();
      return true;
    };
    NavigationService.addHardwareButtonHandler(onHardwareBack);
    return () => NavigationService.removeHardwareButtonHandler(onHardwareBack);
  }, [session]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation?.addListener) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // The app's own moves go through; the browser's Back closes as the close button does.
      if (session.isClosing() || NavigationService.isDispatching()) return;
      event.preventDefault();
      void session.onClose();
    });
  }, [navigation, session]);

  const stepProps = useMemo(() => session.stepProps(state), [session, state]);
  // Under the open bubble sheet the steps redraw after it: an added climb's frame shows the sheet's
  // count first. Without the sheet they take each change at once (their fields are edited there).
  const [sheetOpen, setSheetOpen] = useState(false);
  const behindSheet = useDeferredValue(stepProps);

  return (
    <View style={styles.screen} testID="createClimbModal">
      <CreateClimbNavigator stepProps={sheetOpen ? behindSheet : stepProps} firstStep={session.firstStep} />
      <PitchSelectContainer ref={session.pitchPicker} getClimb={session.getClimb} />
      <SustainmentSelectContainer
        ref={session.sustainmentPrompt}
        getClimb={session.getClimb}
        onChangeSustainmentId={stepProps.onChangeSustainmentId}
      />
      <CreateClimbsContainer ref={session.createClimbsModal} {...stepProps} onOpenChange={setSheetOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
