// An answer of the service that does not have the shape the models need. Deliberately not a
// ServiceError: it is an internal error that callers do not turn into a sentence for the user.

export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
