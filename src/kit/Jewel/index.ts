export { Jewel } from './Jewel';
export { JewelWithController } from './JewelWithController';
