export { Divider, default, type IDividerProps } from './Divider';
