/** A failure the backend reports to its caller: the text, a stable code and the HTTP status that carries it. */
export class BackendError extends Error {
  readonly error: string;
  readonly errorCode: string;
  readonly statusCode: number;

  constructor(statusCode: number, errorCode: string, error: string) {
    super(error);
    this.name = 'BackendError';
    this.error = error;
    this.errorCode = errorCode;
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string, code = 'BadRequest'): BackendError => new BackendError(400, code, message);
export const forbidden = (message: string): BackendError => new BackendError(403, 'NoMatchingRule', message);
export const unauthorized = (message: string, code = 'InvalidSession'): BackendError => new BackendError(401, code, message);
