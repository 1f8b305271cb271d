// Kept here for the screens that open the picker; feed cards below this floor open it too.
export { navigateToGymAreasModal } from '../../../../services/gymClimbs/gymAreasNavigation';
