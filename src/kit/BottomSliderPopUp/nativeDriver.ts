// One driver for every animation of the sheet and its drag offset.
export { USE_NATIVE_DRIVER as useNativeDriver } from '../../platform/animation';
