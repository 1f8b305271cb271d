import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { IPitchPick } from '../../../../../../services/climbs/createClimb/PitchController';
import { navigateToGradeSelect as pushGradeSelect } from '../../../../../../services/climbs/createClimbNavigation';
import type { AfterPitchPick, IPitchPickerHandle } from '../../types';
import { type IPitchSelectHandle, PitchSelect } from './PitchSelect';
import {
  initialLengthMeasurementOfUser,
  LENGTH_MEASUREMENTS,
  MAX_LENGTH,
  MAX_PITCHES,
  MIN_LENGTH,
  MIN_PITCHES,
  PitchDialog,
  readPitchRanges,
} from './pitchDialog';

export interface IPitchSelectContainerProps {
  /** The climb in editing; else the climb at the position; else the last climb. */
  getClimb: (index?: number) => IBubbleClimbModel | undefined;
  /** The grade step; a new climb goes there once its pitches are known. */
  navigateToGradeSelect?: () => void;
}

interface IOpener {
  onSelect?: AfterPitchPick;
  climbIndex?: number;
}

/** Hosts the pitch and distance dialog of the create-climb modal; opened through its handle. */
export const PitchSelectContainer = forwardRef<IPitchPickerHandle, IPitchSelectContainerProps>(
  function PitchSelectContainer(props, ref) {
    // Read once, when the modal builds the host.
    const [settings] = useState(() => ({
      initialLengthMeasurement: initialLengthMeasurementOfUser(),
      pitchRanges: readPitchRanges(),
    }));
    const dialog = useRef<IPitchSelectHandle>(null);
    const opener = useRef<IOpener>({});
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      openPitchPicker: (onSelect, climbIndex) => {
        opener.current = { onSelect, climbIndex };
        dialog.current?.open();
      },
      openDistancePicker: (onSelect, climbIndex) => {
        opener.current = { onSelect, climbIndex };
        const climb = latest.current.getClimb(climbIndex);
        if (!climb) return;
        dialog.current?.open({
          initialDialog: PitchDialog.LENGTH,
          length: climb.length,
          lengthMeasurement: climb.lengthMeasurement,
        });
      },
    }));

    const onSelect = (pick: IPitchPick) => {
      const { onSelect: afterPick, climbIndex } = opener.current;
      const climb = latest.current.getClimb(climbIndex);
      // The climb went while the dialog was open: nothing to give the answer to.
      if (!climb) return;
      const hadGrade = !!climb.gradeId;
      opener.current = {};
      try {
        afterPick?.(pick);
      } catch (error) {
        reportListenerError(error);
      }
      // Only the climb in editing goes on to its grades; a climb of the list is changed where it stands.
      if (!hadGrade && climbIndex === undefined) (latest.current.navigateToGradeSelect ?? pushGradeSelect)();
    };

    return (
      <PitchSelect
        ref={dialog}
        minPitches={MIN_PITCHES}
        maxPitches={MAX_PITCHES}
        minLength={MIN_LENGTH}
        maxLength={MAX_LENGTH}
        lengthMeasurements={LENGTH_MEASUREMENTS}
        initialLengthMeasurement={settings.initialLengthMeasurement}
        pitchRanges={settings.pitchRanges}
        onSelect={onSelect}
      />
    );
  },
);
