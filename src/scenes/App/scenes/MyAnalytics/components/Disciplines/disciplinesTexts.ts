/** Apart from the carousel: the analytics previews say it without drawing the carousel. */
export const DISCIPLINES_LOAD_FAILED_TEXT = "Couldn't load your climbing disciplines.";
