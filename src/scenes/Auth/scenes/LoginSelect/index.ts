export { LoginSelectContainer, LoginSelectContainer as default } from './LoginSelectContainer';
