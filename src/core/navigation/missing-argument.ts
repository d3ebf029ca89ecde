/** A route opened without its required argument, or with one of another type. */
export class MissingRouteArgumentError extends Error {
  constructor(
    path: string,
    /** No argument at all (a reload, an address typed in), rather than one of another type. */
    readonly absent = false,
  ) {
    super(`The route ${path} needs an argument it was not given`);
    this.name = 'MissingRouteArgumentError';
  }
}
