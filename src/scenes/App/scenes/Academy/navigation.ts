export { navigateToAcademy } from '../../../../services/academy/navigation';
