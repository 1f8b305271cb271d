export { AdvertisingBlock, AdvertisingBlockId, type IAdvertisingBlockProps } from './AdvertisingBlock';
