/** The one title of the signed-in climber's own workouts: filter tile, browse card and chip, list title. */
export const MY_WORKOUTS_LABEL = 'My Workouts';
