export { type IWebProps, Web, Web as default } from './Web';
