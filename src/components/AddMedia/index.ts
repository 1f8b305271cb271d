export { AddMedia, type IAddMediaProps, SHOWN_THUMBNAILS } from './AddMedia';
