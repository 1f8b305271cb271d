export { AdvertisingBlock, type IAdvertisingBlockProps } from './AdvertisingBlock';
