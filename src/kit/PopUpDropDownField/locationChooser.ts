import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSlot } from '../../core/registry/slot';
import type { PopUpDropDownFieldChooseHandler } from './types';

/** What the card hands its location chooser. */
export interface IPopUpDropDownFieldLocationChooserProps {
  type?: string;
  /** The starting place, as the caller gave it. */
  value?: any;
  /** Without a starting place, fill in the phone's position. */
  autoPreFill?: boolean;
  accentColor?: string;
  onChange?: PopUpDropDownFieldChooseHandler;
  style?: StyleProp<ViewStyle>;
}

export type PopUpDropDownFieldLocationChooser = ComponentType<IPopUpDropDownFieldLocationChooserProps>;

export const NO_LOCATION_CHOOSER_MESSAGE = 'No location chooser is provided to the drop-down card.';

const chooser = createSlot<PopUpDropDownFieldLocationChooser>({ missing: NO_LOCATION_CHOOSER_MESSAGE });

/** The places feature hands its map chooser here at start-up; the kit knows no places. */
export function provideLocationChooser(next: PopUpDropDownFieldLocationChooser | undefined): void {
  chooser.provide(next);
}

/** The provided chooser; without one a location card shows no chooser, and says so once. */
export const getLocationChooser = (): PopUpDropDownFieldLocationChooser | undefined => chooser.get();
