/** A push that cannot be honoured: a name missing from the route table, or arguments the route rejects. */
export class RouteError extends Error {
  readonly routeName: string;

  constructor(routeName: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RouteError";
    this.routeName = routeName;
  }
}
