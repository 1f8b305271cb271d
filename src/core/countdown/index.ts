export {
  type CountdownAppState,
  type CountdownCallback,
  CountdownService,
  CountdownServiceType,
  type ICountdownServiceOptions,
} from './CountdownService';
