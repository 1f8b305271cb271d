import { Component } from 'react';
import * as Animatable from 'react-native-animatable';
import { callSafely } from '../../core/events/callSafely';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import type {
  IOpenClimbSession,
  IPopUpCombineClimbSessionOptions,
} from '../../services/climbSessions/combineSessionPicker';
import { CombineClimbSession } from './CombineClimbSession';

export const IDENTIFIER = 'popupCombineClimbSession';

export type { IPopUpCombineClimbSessionOptions };

const SLIDE_IN: Animatable.CustomAnimation = {
  from: { transform: [{ translateY: -300 }] },
  to: { transform: [{ translateY: 0 }] },
};
const SLIDE_IN_DURATION = 500;

interface Props {
  openSessions?: readonly IOpenClimbSession[] | null;
  currentSession?: IOpenClimbSession | null;
  onOpenSession: (session: IOpenClimbSession) => void;
  onNewSession: () => void;
  onClose: () => void;
}

/** Offers to add the climbs being logged to the current or an unpublished session. */
export default class PopUpCombineClimbSession extends Component<Props> {
  static IDENTIFIER = IDENTIFIER;

  /** Opens the offer; each way out of it ends in exactly one of the three callbacks. */
  static async open<T extends IOpenClimbSession>(
    options: IPopUpCombineClimbSessionOptions<T> = {},
  ): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    let settled = false;
    // A choice closes without the host's close report, so that the wait ends once.
    const choose = (run: () => void) => {
      if (settled) return;
      settled = true;
      run();
      instance?.close(true);
    };
    const onOpenSession = (session: IOpenClimbSession) =>
      choose(() => callSafely(options.onOpenSession, session as T));
    const onNewSession = () => choose(() => callSafely(options.onNewSession));
    const closeWithoutChoice = () => {
      if (settled) return;
      settled = true;
      callSafely(options.onClose);
    };
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      touchToClose: true,
      allowHardwareBack: true,
      onClose: closeWithoutChoice,
      children: (
        <PopUpCombineClimbSession
          openSessions={options.openSessions}
          currentSession={options.currentSession}
          onOpenSession={onOpenSession}
          onNewSession={onNewSession}
          onClose={() => (instance ? instance.close() : closeWithoutChoice())}
        />
      ),
    });
    // The host shows nothing while it is disabled: the caller must not wait for a choice then.
    if (!instance) closeWithoutChoice();
    // A choice made before the host answered: take the pop-up down now.
    else if (settled) instance.close(true);
    return instance;
  }

  render() {
    const { openSessions, currentSession, onOpenSession, onNewSession, onClose } = this.props;
    return (
      <Animatable.View
        animation={SLIDE_IN}
        duration={SLIDE_IN_DURATION}
        easing="ease-out-back"
        useNativeDriver={USE_NATIVE_DRIVER}
      >
        <CombineClimbSession
          openSessions={openSessions}
          currentSession={currentSession}
          onOpenSession={onOpenSession}
          onNewSession={onNewSession}
          onClose={onClose}
        />
      </Animatable.View>
    );
  }
}

export { PopUpCombineClimbSession };
