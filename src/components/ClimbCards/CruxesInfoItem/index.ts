export { CruxesInfoItem, type ICruxesInfoItemProps, type ICruxPitchPress } from './CruxesInfoItem';
