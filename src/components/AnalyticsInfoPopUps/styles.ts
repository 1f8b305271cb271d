import { Colors } from '../../kit/Colors';

/** The small "Intensity" caption of the session-intensity sample. */
export const INTENSITY_TITLE_COLOR = '#585858';
/** The sample's score line. */
export const INTENSITY_TYPE_COLOR = '#393E44';
/** The sub-titles in capitals of the session-intensity and success-ratio pop-ups. */
export const INTENSITY_SUBTITLE_COLOR = Colors.MAIN_GRAPHITE;

/** The intensity categories in the order of their legend, with their colours. */
export const INTENSITY_CATEGORIES = [
  { label: 'Power', color: Colors.ACCENT_ERROR },
  { label: 'Endurance', color: Colors.ACCENT_PRIMARY },
  { label: 'Power-Endurance', color: Colors.MAIN_ORANGE },
] as const;

/** The sample circles of the success-ratio pop-up: diameter and label. */
export const SUCCESS_RATIO_CIRCLES = [
  { size: 22, label: '100' },
  { size: 30, label: '200' },
  { size: 38, label: '400' },
  { size: 45, label: '550' },
] as const;
