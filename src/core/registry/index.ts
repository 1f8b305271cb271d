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
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
