export { DropDownRadio, type IDropDownRadioProps, RADIO_DROPDOWN_IDENTIFIER } from './DropDownRadio';
