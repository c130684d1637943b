// Every expected failure of a platform facility or of the request layer is an
// AppException; anything else that is thrown counts as a programming error.

export abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** An answer with status 401 or 403, or a refresh attempted without a refresh token. */
export class AuthException extends AppException {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** The refresh procedure answered 403. */
export class RefreshRejectedException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** Any other non-200 answer, or the request layer's wrapper of unexpected errors. */
export class ServerException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** Bytes or text that could not be decoded. Never carries answer text. */
export class FormatException extends AppException {
  constructor(message = '') {
    super(message);
  }
  override toString(): string {
    return this.message ? `FormatException: ${this.message}` : 'FormatException';
  }
}

/** A wait that passed its bound. */
export class TimeoutException extends AppException {
  constructor(message = 'TimeoutException') {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** No network, a failed look-up, a reset connection or a refused cross-origin answer. */
export class SocketException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** A request the client itself refuses to send (malformed URL or header). */
export class HttpClientException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `ClientException: ${this.message}`;
  }
}

/** A well-formed answer whose fields have the wrong JSON types. */
export class AnswerShapeError extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `AnswerShapeError: ${this.message}`;
  }
}

/** A storage or file facility that failed (quota, permission, missing file system). */
export class StorageException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `StorageException: ${this.message}`;
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}
