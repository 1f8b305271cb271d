import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import {
  type IGradeSelectParams,
  navigateToGradeSelect as pushGradeSelect,
} from '../../../../../../services/climbs/createClimbNavigation';
import type { ClimbIndex, ISustainmentPromptHandle } from '../../types';
import { readSustainments } from '../PitchSelect/pitchDialog';
import { ADD_NON_CRUX_ACTION, type ISustainmentSelectHandle, SustainmentSelect } from './SustainmentSelect';

export interface ISustainmentSelectContainerProps {
  /** The climb in editing; else the climb at the position; else the last climb. */
  getClimb: (index?: number) => IBubbleClimbModel | undefined;
  /** Stores the sustainment on the climb; resolves once it is applied. */
  onChangeSustainmentId: (sustainmentId: string, index?: ClimbIndex, callback?: () => void) => Promise<void>;
  /** The grade step, for listing the non-crux pitches. */
  navigateToGradeSelect?: (params?: IGradeSelectParams) => void;
}

interface IOpener {
  onSelect?: (sustainmentId: string) => void;
  climbIndex?: number;
}

/** Hosts the sustainment dialog of the create-climb modal; opened through its handle. */
export const SustainmentSelectContainer = forwardRef<
  ISustainmentPromptHandle,
  ISustainmentSelectContainerProps
>(function SustainmentSelectContainer(props, ref) {
  // Read once, when the modal builds the host.
  const [sustainments] = useState(readSustainments);
  const dialog = useRef<ISustainmentSelectHandle>(null);
  const opener = useRef<IOpener>({});
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    openSustainmentPrompt: (onSelect, climbIndex) => {
      opener.current = { onSelect, climbIndex };
      dialog.current?.show();
    },
  }));

  const onSelect = async (choice: string) => {
    const { onSelect: afterSelect, climbIndex } = opener.current;
    const climb = latest.current.getClimb(climbIndex);
    if (choice === ADD_NON_CRUX_ACTION) {
      if (!climb) return;
      opener.current = {};
      if (!climb.nonCruxPitches?.length)
        (latest.current.navigateToGradeSelect ?? pushGradeSelect)({ nonCrux: true });
      return;
    }
    opener.current = {};
    // The opener may finish the climb, so it runs only once the sustainment is stored.
    let handedOver = false;
    const handOver = () => {
      if (handedOver) return;
      handedOver = true;
      try {
        afterSelect?.(choice);
      } catch (error) {
        reportListenerError(error);
      }
    };
    try {
      await latest.current.onChangeSustainmentId(choice, climbIndex, handOver);
    } catch (error) {
      reportListenerError(error);
      return;
    }
    handOver();
  };

  return (
    <SustainmentSelect
      ref={dialog}
      sustainments={sustainments}
      onSelect={(choice) => void onSelect(choice)}
    />
  );
});
