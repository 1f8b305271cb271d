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
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
