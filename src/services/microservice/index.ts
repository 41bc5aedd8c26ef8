export { BASE_URLS, MICROSERVICE_KEY } from './settings';
export { COMMANDS, InvalidPathIdError, type PathId } from './commands';
export { mergeQuery, toQueryString, type MicroserviceQuery, type QueryValue } from './queryString';
export {
  getMicroservice,
  MicroserviceHttpError,
  type BaseUrlOverrides,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  type MicroserviceBody,
  type MicroserviceClient,
  type MicroserviceOptions,
  type MicroserviceSession,
  type MicroserviceTransport,
} from './microserviceClient';
export { fileStorageAddress, getImageUrl, NO_IMAGE_KEY } from './imageUrl';
