export { createServiceHost, type FetchResponse, type Identity, type ServiceFetch, type ServiceHost, type ServiceHostSettings, type ServiceResponse } from './serviceHost';
export { mountServices } from './httpMount';
export { ServiceError, ServiceFile, SERVICE_METHODS, type MicroService, type RouteOptions, type ServiceHandler, type ServiceMethod, type ServiceRequest, type ServiceId } from './types';
