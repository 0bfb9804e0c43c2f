import type { Provided } from "../bloc";
import type { RouteBuilder } from "./route-types";

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  /** Instances scoped to the page: created on first lookup, closed when the page leaves. */
  readonly providers?: readonly Provided<unknown>[];
  /** Shown as a full-screen dialog (the close icon style of page) rather than a plain page. */
  readonly fullscreenDialog?: boolean;
  readonly name?: string;
  readonly args?: unknown;
}

/** A page built in place and pushed directly, without a name in the route table. */
export class PageRoute {
  readonly builder: RouteBuilder;
  readonly providers: readonly Provided<unknown>[];
  readonly fullscreenDialog: boolean;
  readonly name: string | undefined;
  readonly args: unknown;

  constructor(options: PageRouteOptions) {
    this.builder = options.builder;
    this.providers = options.providers ?? [];
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.name = options.name;
    this.args = options.args;
  }
}
