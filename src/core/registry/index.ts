export {
  type CoreHandlers,
  getCoreHandler,
  type PopUpAlertButton,
  type RoundIconPopUpOptions,
  registerCoreHandlers,
  resetCoreHandlersForTests,
  runCoreHandler,
} from './handlers';
export {
  type LazyService,
  lazyService,
  onServiceBuilt,
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorPeek,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
