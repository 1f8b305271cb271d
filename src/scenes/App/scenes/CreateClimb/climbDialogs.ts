import { createRef, type RefObject } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import type { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import type {
  AfterPitchPick,
  ICreateClimbState,
  ICreateClimbsModalHandle,
  ICreateClimbsModalParams,
  IPitchPickerHandle,
  ISustainmentPromptHandle,
} from './types';

/**
 * A sheet or dialog the modal draws beside its steps; the steps' taps come only while it is drawn,
 * so a missing one is a fault, reported.
 */
function drawn<T>(ref: RefObject<T | null>, name: string): T | undefined {
  if (!ref.current) reportListenerError(new Error(`[create climb] the ${name} is not drawn`));
  return ref.current ?? undefined;
}

/** The pickers and the bubble-climbs sheet the modal draws beside its steps, and their openers. */
export class ClimbDialogs {
  readonly pitchPicker = createRef<IPitchPickerHandle>();
  readonly sustainmentPrompt = createRef<ISustainmentPromptHandle>();
  readonly createClimbsModal = createRef<ICreateClimbsModalHandle>();

  constructor(private readonly controller: CreateClimbController<ICreateClimbState>) {}

  openCreateClimbsModal = (params: ICreateClimbsModalParams): void => {
    drawn(this.createClimbsModal, 'bubble-climbs sheet')?.open(params);
  };

  selectPitch = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    drawn(this.pitchPicker, 'pitch picker')?.openPitchPicker(this.pick(climbIndex, afterPick), climbIndex);
  };

  selectDistance = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    drawn(this.pitchPicker, 'pitch picker')?.openDistancePicker(this.pick(climbIndex, afterPick), climbIndex);
  };

  selectSustainment = (climbIndex?: number, onSelect?: (sustainmentId: string) => void): void => {
    drawn(this.sustainmentPrompt, 'sustainment prompt')?.openSustainmentPrompt(onSelect, climbIndex);
  };

  private pick(index: number | undefined, afterPick: AfterPitchPick | undefined): AfterPitchPick {
    return (pick) => {
      this.controller.climbData.pitch
        .changePitch(pick, index)
        .then(() => afterPick?.(pick))
        .catch(reportListenerError);
    };
  }
}
