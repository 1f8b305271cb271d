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

/** The dialogs the modal draws beside its steps. */
export type ClimbDialogName = 'pitchPicker' | 'sustainmentPrompt' | 'createClimbsModal';

const DIALOG_WORDS: Record<ClimbDialogName, string> = {
  pitchPicker: 'pitch picker',
  sustainmentPrompt: 'sustainment prompt',
  createClimbsModal: 'bubble-climbs sheet',
};

/**
 * The pickers and the bubble-climbs sheet the modal draws beside its steps, and their openers. The
 * modal draws each one only when it is first opened: until then an opening waits for it. Without a
 * modal to draw them, the steps' taps reach a missing dialog, which is a fault, reported.
 */
export class ClimbDialogs {
  readonly pitchPicker = createRef<IPitchPickerHandle>();
  readonly sustainmentPrompt = createRef<ISustainmentPromptHandle>();
  readonly createClimbsModal = createRef<ICreateClimbsModalHandle>();

  private draw: ((name: ClimbDialogName) => void) | undefined;
  private readonly waiting = new Map<ClimbDialogName, Array<() => void>>();

  constructor(private readonly controller: CreateClimbController<ICreateClimbState>) {}

  /** The modal draws a dialog when it is asked to; returns the stop (an unmounted modal draws none). */
  drawOnDemand(draw: (name: ClimbDialogName) => void): () => void {
    this.draw = draw;
    return () => {
      if (this.draw === draw) this.draw = undefined;
      this.waiting.clear();
    };
  }

  /** The dialog's handle is set: the openings that waited for it run, in their order. */
  drawn(name: ClimbDialogName): void {
    const calls = this.waiting.get(name);
    this.waiting.delete(name);
    for (const call of calls ?? []) {
      try {
        call();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  openCreateClimbsModal = (params: ICreateClimbsModalParams): void => {
    this.use('createClimbsModal', (sheet) => sheet.open(params));
  };

  selectPitch = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    this.use('pitchPicker', (picker) => picker.openPitchPicker(this.pick(climbIndex, afterPick), climbIndex));
  };

  selectDistance = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    this.use('pitchPicker', (picker) =>
      picker.openDistancePicker(this.pick(climbIndex, afterPick), climbIndex),
    );
  };

  selectSustainment = (climbIndex?: number, onSelect?: (sustainmentId: string) => void): void => {
    this.use('sustainmentPrompt', (prompt) => prompt.openSustainmentPrompt(onSelect, climbIndex));
  };

  private use<N extends ClimbDialogName>(
    name: N,
    open: (handle: NonNullable<ClimbDialogs[N]['current']>) => void,
  ): void {
    const ref = this[name] as RefObject<NonNullable<ClimbDialogs[N]['current']> | null>;
    if (ref.current) {
      open(ref.current);
      return;
    }
    if (!this.draw) {
      reportListenerError(new Error(`[create climb] the ${DIALOG_WORDS[name]} is not drawn`));
      return;
    }
    const calls = this.waiting.get(name) ?? [];
    calls.push(() => {
      if (ref.current) open(ref.current);
      else reportListenerError(new Error(`[create climb] the ${DIALOG_WORDS[name]} is not drawn`));
    });
    this.waiting.set(name, calls);
    this.draw(name);
  }

  private pick(index: number | undefined, afterPick: AfterPitchPick | undefined): AfterPitchPick {
    return (pick) => {
      this.controller.climbData.pitch
        .changePitch(pick, index)
        .then(() => afterPick?.(pick))
        .catch(reportListenerError);
    };
  }
}
