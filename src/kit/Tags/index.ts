export { type ITagItem, type ITagsProps, TAGS_COLOR, Tags, tagLabelColor } from './Tags';
