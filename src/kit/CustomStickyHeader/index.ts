export { CustomStickyHeaderContext, type ICustomStickyHeaderContext } from './CustomStickyHeaderContext';
