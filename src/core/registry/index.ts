export {
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
