export {
  type CoreHandlers,
  getCoreHandler,
  type PopUpAlertButton,
  type RoundIconPopUpOptions,
  registerCoreHandlers,
  runCoreHandler,
} from './handlers';
export {
  type LazyService,
  lazyService,
  onServiceBuilt,
  ServiceInjectorGet,
  ServiceInjectorPeek,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
