// The few colours and type faces of the app's pop-up alert that the browser dialog draws with. They
// are the UI kit's values, kept here because the platform layers sit below the kit.
export const AlertColors = {
  MAIN_GREEN: '#2E8B02',
  MAIN_GRAPHITE: '#161C22',
  BASE_WHITE: '#FFFFFF',
  ACCENT_ERROR: '#DF5E56',
  // As the kit's: white words read on it (5.11:1).
  DESTRUCTIVE_GROUND: '#B54D45',
  GREY_NORMAL: '#616161',
  GREY_LIGHT: '#ECECEC',
} as const;

export const FONT_REGULAR = 'Roboto';
export const FONT_MEDIUM = 'Roboto-Medium';
