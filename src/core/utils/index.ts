export * from './afterPaint';
export * from './DateUtils';
export { type Dayjs, default as dayjs } from './dayjs';
export * from './MemorizeBind';
export * from './NumberUtils';
export * from './ObjectUtils';
export * from './PromiseUtils';
export * from './StringUtils';
export * from './TimeFilterOptions';
