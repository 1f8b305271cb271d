import {
  type RefObject,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ModalScreens } from '../../../../core/navigation/RouteNames';
import { preloadCarousel } from '../../../../kit/Carousel';
import { Colors } from '../../../../kit/Colors';
import { CreateClimbNavigator } from './CreateClimbNavigator';
import { CreateClimbSession } from './CreateClimbSession';
import { CreateClimbsContainer } from './CreateClimbs';
import type { ClimbDialogName } from './climbDialogs';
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

  // The dialogs beside the steps are drawn when first opened: the first step's frame holds none.
  const [drawnDialogs, setDrawnDialogs] = useState<ReadonlySet<ClimbDialogName>>(() => new Set());
  useEffect(
    () =>
      session.dialogs.drawOnDemand((name) =>
        setDrawnDialogs((drawn) => (drawn.has(name) ? drawn : new Set(drawn).add(name))),
      ),
    [session],
  );
  const dialogRef = useCallback(
    <T,>(name: ClimbDialogName, ref: RefObject<T | null>) =>
      (handle: T | null) => {
        ref.current = handle;
        if (handle) session.dialogs.drawn(name);
      },
    [session],
  );
  const [refs] = useState(() => ({
    pitchPicker: dialogRef('pitchPicker', session.pitchPicker),
    sustainmentPrompt: dialogRef('sustainmentPrompt', session.sustainmentPrompt),
    createClimbsModal: dialogRef('createClimbsModal', session.createClimbsModal),
  }));
  // The sheet's carousels come with a tap on a discipline: their library's code runs before it.
  useEffect(() => preloadCarousel(), []);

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

  // Once a post is on its way the modal closes whatever the answer: the steps it hides under the
  // shown one are taken down meanwhile, in a render that gives way to the close, so the close has
  // less to remove.
  const [coveredLetGo, setCoveredLetGo] = useState(false);
  useEffect(
    () => session.whenClosingAfterPost(() => startTransition(() => setCoveredLetGo(true))),
    [session],
  );

  const stepProps = useMemo(() => session.stepProps(state), [session, state]);
  // Under the open bubble sheet the steps redraw after it: an added climb's frame shows the sheet's
  // count first. Without the sheet they take each change at once (their fields are edited there).
  const [sheetOpen, setSheetOpen] = useState(false);
  const behindSheet = useDeferredValue(stepProps);

  return (
    <View style={styles.screen} testID="createClimbModal">
      <CreateClimbNavigator
        stepProps={sheetOpen ? behindSheet : stepProps}
        firstStep={session.firstStep}
        coveredLetGo={coveredLetGo}
      />
      {drawnDialogs.has('pitchPicker') ? (
        <PitchSelectContainer ref={refs.pitchPicker} getClimb={session.getClimb} />
      ) : null}
      {drawnDialogs.has('sustainmentPrompt') ? (
        <SustainmentSelectContainer
          ref={refs.sustainmentPrompt}
          getClimb={session.getClimb}
          onChangeSustainmentId={stepProps.onChangeSustainmentId}
        />
      ) : null}
      {drawnDialogs.has('createClimbsModal') ? (
        <CreateClimbsContainer ref={refs.createClimbsModal} {...stepProps} onOpenChange={setSheetOpen} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
