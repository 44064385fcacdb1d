// The failure vocabulary shared by the three back-end clients.
export class ApiException extends Error {
  readonly prefix: string;
  // the server's or the client's text; may be null
  readonly api_message: string | null;

  constructor(message: string | null, prefix: string) {
    super(message ?? 'null');
    this.name = new.target.name;
    this.api_message = message;
    this.prefix = prefix;
  }

  toString(): string {
    return `${this.prefix}: ${this.api_message}`;
  }
}

export class FetchDataException extends ApiException {
  constructor(message: string | null) {
    super(message, 'Error During Communication');
  }
}

export class BadRequestException extends ApiException {
  constructor(message: string | null) {
    super(message, 'Invalid Request');
  }
}

export class UnauthorisedException extends ApiException {
  constructor(message: string | null) {
    super(message, 'Unauthorised');
  }
}
