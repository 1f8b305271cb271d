export { type IInterlocutorHeaderProps, InterlocutorHeader } from './InterlocutorHeader';
