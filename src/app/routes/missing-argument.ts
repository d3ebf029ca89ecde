/** A route opened without its required argument, or with one of another type. */
export class MissingRouteArgumentError extends Error {
  constructor(path: string) {
    super(`The route ${path} needs an argument it was not given`);
    this.name = 'MissingRouteArgumentError';
  }
}
