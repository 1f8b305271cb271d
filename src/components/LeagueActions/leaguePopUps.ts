import type { ComponentType } from 'react';
import type { IPopUpInstance } from '../../kit/PopUpHost';
import type { IRawClimbingGrade } from '../../reference/types/raw';

export type HandicapSubmit = (
  grade: IRawClimbingGrade,
  disciplineId: string,
  gradeSystemId: string | undefined,
  gradeId: string | undefined,
) => void;

export interface IPopUpHandicapOptions {
  disciplineId: string;
  gradeSystemId?: string;
  gradeId?: string;
  title?: string;
  description?: string;
  buttonLabel?: string;
  onSubmit?: HandicapSubmit;
  onClose?: () => void;
}

/** The pop-ups of the league actions, drawn by floors above the league service. */
export interface ILeaguePopUps {
  /** Resolves the pop-up's handle, or null when the discipline offers no grade to choose. */
  openHandicapPopUp: (options: IPopUpHandicapOptions) => Promise<IPopUpInstance | null>;
  /** The content of the leagues onboarding sheet. */
  LeaguesOnboarding: ComponentType<{ onClose?: () => void }>;
}

let provided: Partial<ILeaguePopUps> = {};

/** Called at start-up by the app; until then the league actions open no pop-up. */
export function provideLeaguePopUps(parts: Partial<ILeaguePopUps>): void {
  provided = { ...provided, ...parts };
}

export function getLeaguePopUps(): Partial<ILeaguePopUps> {
  return provided;
}
