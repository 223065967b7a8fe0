/** HTTP: the back-end client (`HttpClient` over `dioBaseOptions`) and the plain client for media texts. */
export { dioBaseOptions } from './base-options.ts';
export {
  HttpClient,
  type HttpMethod,
  type HttpOptions,
  multipart,
  type RequestOptions,
} from './http-client.ts';
export { HttpError, type HttpFailure, type HttpResponse } from './http-error.ts';
export { PlainHttpClient, type TextAnswer } from './plain-http-client.ts';
export { readWholeBody } from './whole-body.ts';
