export { type ISlideshowProps, Slideshow, Slideshow as default } from './Slideshow';
