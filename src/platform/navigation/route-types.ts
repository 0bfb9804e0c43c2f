import type { ReactNode } from "react";

/** How a route is shown: a page, a page sliding over the others (full-screen dialog), or a modal dialog. */
export type RouteKind = "page" | "fullscreen-dialog" | "dialog";

/** Builds the screen of a route; called once, when the route is pushed. */
export type RouteBuilder = () => ReactNode;

/** Checks the argument object of a named route at push time. */
export type ArgsValidator = (args: unknown) => boolean;

export interface RouteDefinition {
  readonly builder: RouteBuilder;
  /** When given, a push whose arguments it rejects fails instead of building the screen. */
  readonly args?: ArgsValidator;
  readonly fullscreenDialog?: boolean;
}

/** The named routes: a builder, or a definition with an argument check. */
export type RouteTable = Readonly<Record<string, RouteBuilder | RouteDefinition>>;

/** A named route to push, for the methods that take either a name or a page route. */
export interface NamedRoute {
  readonly name: string;
  readonly args?: unknown;
}

export interface DialogOptions {
  /** Whether a tap on the scrim (or Escape) closes the dialog. Default true. */
  readonly barrierDismissible?: boolean;
  /**
   * Whether the back action (browser back, Android back) closes the dialog. Default true: even a
   * dialog that a tap outside leaves open must not trap the user.
   */
  readonly closesOnBack?: boolean;
  /** No surface behind the content (a bare progress circle over the scrim). Default false. */
  readonly transparent?: boolean;
}

/** A pop guard: answers whether the route may be left; a back action asks it. */
export type PopGuard = () => boolean | Promise<boolean>;
