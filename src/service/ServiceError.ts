// The error of every conversion-service call. Its message is one complete sentence
// for the user, from `sentences.ts`; screens show it unchanged.

export class ServiceError extends Error {
  constructor(readonly message: string) {
    super(message);
    this.name = 'ServiceError';
    // Keeps `instanceof ServiceError` true wherever the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
