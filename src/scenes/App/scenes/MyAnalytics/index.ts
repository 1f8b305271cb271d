export { MyAnalyticsContainer } from './MyAnalyticsContainer';
