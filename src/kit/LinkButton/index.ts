export { defaultColor, type ILinkButtonProps, LinkButton, LinkButton as default } from './LinkButton';
