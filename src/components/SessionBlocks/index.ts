export { BlockStyleWrapper, type IBlockStyleWrapperProps } from './BlockStyleWrapper';
