export { UserEvent } from '../../core/user/UserEvent';
