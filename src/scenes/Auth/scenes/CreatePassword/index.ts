export { CreatePassword, CreatePasswordFormFieldNames, type ICreatePasswordValues } from './CreatePassword';
export { CreatePasswordContainer, progressOf } from './CreatePasswordContainer';
export {
  type ICreatePasswordParams,
  type ICreatePasswordRouteParams,
  navigateToCreatePassword,
} from './navigation';
