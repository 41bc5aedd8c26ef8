/** A failed backend call: `error` is the service's text, `errorCode` its code, `statusCode` the HTTP status. */
export class BackendRequestError extends Error {
  readonly error: string;
  readonly errorCode: string;
  readonly statusCode: number;

  constructor(error: string, errorCode: string, statusCode: number) {
    super(error);
    this.name = 'BackendRequestError';
    this.error = error;
    this.errorCode = errorCode;
    this.statusCode = statusCode;
  }
}
