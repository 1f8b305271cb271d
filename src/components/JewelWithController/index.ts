export { JewelWithController } from './JewelWithController';
