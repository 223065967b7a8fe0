/** The service locator: lazily created singletons by class. */
export { type DefaultInstance, defaultInstance } from './default-instance.ts';
export { ServiceLocator, type ServiceType, serviceLocator } from './service-locator.ts';
