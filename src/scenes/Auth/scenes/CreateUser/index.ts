export { CreateUser, type ICreateUserProps } from './CreateUser';
export { CreateUserContainer, MISSING_VALUES_MESSAGE } from './CreateUserContainer';
