/*
 * Gathers four sandbox boxes into one `SandboxBoxes` map, where a string key picks the component
 * to draw.
 */
import type { SandboxBoxes } from '../types';
import { BoxDatePicker } from './BoxDatePicker';
import { BoxFeedback } from './BoxFeedback';
import { BoxGeolocation } from './BoxGeolocation';
import { BoxGoalsComponents } from './BoxGoalsComponents';

export const datePickerGoalsBoxes: SandboxBoxes = {
  'goals-component': BoxGoalsComponents,
  feedback: BoxFeedback,
  date: BoxDatePicker,
  geolocation: BoxGeolocation,
};
