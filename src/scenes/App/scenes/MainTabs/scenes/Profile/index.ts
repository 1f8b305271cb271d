export { MY_ACTIVITY_NOT_AVAILABLE, ProfileTabContainer } from './ProfileTabContainer';
