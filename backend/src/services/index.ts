export { createServiceHost, type FetchResponse, type Identity, type ServiceFetch, type ServiceHost, type ServiceFetchBody, type ServiceHostSettings, type ServiceResponse } from './serviceHost';
export { mountServices } from './httpMount';
export { ServiceError, ServiceFile, ServiceUpload, SERVICE_METHODS, type MicroService, type RouteOptions, type ServiceHandler, type ServiceMethod, type ServiceRequest, type ServiceId } from './types';
export { imageKeyHolder } from './fileStorage';
