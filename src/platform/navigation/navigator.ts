import type { ReactNode } from "react";
import type { Provided } from "../bloc";
import { PageRoute } from "./page-route";
import { RouteError } from "./route-error";
import type { DialogOptions, NamedRoute, PopGuard, RouteDefinition, RouteKind, RouteTable } from "./route-types";

/** One route on the stack, as the view renders it. */
export interface RouteEntry {
  /** Unique for the navigator's life; the view keys the route's subtree with it. */
  readonly key: string;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly kind: RouteKind;
  /** What the builder made when the route was pushed. */
  readonly content: ReactNode;
  readonly providers: readonly Provided<unknown>[];
  /** Set for dialog routes. */
  readonly dialog: Required<DialogOptions> | undefined;
}

/** A dialog shown as a route; closing it removes exactly this route, wherever it is on the stack. */
export interface DialogHandle<T = unknown> {
  readonly key: string;
  /** Closes the dialog with a result; does nothing once it is closed. */
  close(result?: T): void;
  /** Resolves with the result the dialog was closed with (undefined without one). */
  readonly closed: Promise<T | undefined>;
}

export type ErrorReporter = (error: Error) => void;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  /** The first route; it stays at the bottom of the stack until replaced. */
  readonly initial: PageRoute | NamedRoute;
  /** Where push errors are reported before they are thrown; console.error by default. */
  readonly reportError?: ErrorReporter;
}

interface RouteRecord {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
  readonly guards: { readonly guard: PopGuard }[];
  readonly topAgain: Set<() => void>;
  pendingPop: Promise<boolean> | undefined;
}

function describeArgs(value: unknown): string {
  if (value === undefined) return "no arguments";
  if (value === null) return "null";
  if (typeof value !== "object") return `a ${typeof value}`;
  if (Array.isArray(value)) return "a list";
  const proto: unknown = Object.getPrototypeOf(value);
  const name = (proto as { constructor?: { name?: unknown } } | null)?.constructor?.name;
  return typeof name === "string" && name !== "" && name !== "Object" ? `a ${name}` : "a plain object";
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * An in-memory route stack in the manner of the phone's navigator: named routes with argument
 * objects, page routes built in place, dialogs as routes, pop guards and a "top again" signal.
 * The stack is never empty: the first route cannot be popped, only replaced.
 */
export class Navigator {
  private readonly routes: RouteTable;
  private readonly reportError: ErrorReporter;
  private readonly records: RouteRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly leaveListeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  private counter = 0;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.reportError = options.reportError ?? ((error) => console.error(error));
    this.records.push(this.createRecord(options.initial).record);
    this.snapshot = this.records.map((r) => r.entry);
  }

  /** The routes from the first (bottom) to the top; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry {
    return this.topRecord.entry;
  }

  /** Same as `entries`, bound, for external-store subscriptions. */
  readonly getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** Called after every change of the stack; answers the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Calls `listener` when a back action on the first route is allowed by its guards: the app
   * itself is to be left. Answers the function that stops listening.
   */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** Pushes a route of the table; resolves with the result it is popped with. Throws for an unknown name or rejected arguments. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { record, result } = this.createRecord<T>({ name, args });
    this.change(() => this.records.push(record));
    return result;
  }

  /** Pushes a page built in place; resolves with the result it is popped with. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { record, result } = this.createRecord<T>(route);
    this.change(() => this.records.push(record));
    return result;
  }

  /** Replaces the top route with a route of the table; the replaced route completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>({ name, args }, result);
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement<T = unknown>(route: PageRoute | NamedRoute, result?: unknown): Promise<T | undefined> {
    const created = this.createRecord<T>(route);
    this.change(() => {
      const old = this.records.pop();
      this.records.push(created.record);
      old?.complete(result);
    });
    return created.result;
  }

  /** Replaces the route with key `oldKey`, wherever it is; the old route completes without a result. */
  replace<T = unknown>(oldKey: string, route: PageRoute | NamedRoute): Promise<T | undefined> {
    const index = this.records.findIndex((r) => r.entry.key === oldKey);
    if (index < 0) throw new Error(`Navigator: no route with key ${oldKey} to replace`);
    const created = this.createRecord<T>(route);
    this.change(() => {
      const [old] = this.records.splice(index, 1, created.record);
      old?.complete(undefined);
    });
    return created.result;
  }

  /** Pops the top route with `result`, without asking its guards. Answers false on the first route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const record = this.topRecord;
    this.change(() => this.removeRecord(record, result));
    return true;
  }

  /**
   * The back action (browser back, app-bar arrow): asks the top route's guards and pops it when
   * they all agree. Back closes a dialog unless it was shown with `closesOnBack` false. On the
   * first route nothing is popped: when its guards agree, the app is to be left (`onLeave`).
   */
  maybePop(result?: unknown): Promise<boolean> {
    const record = this.topRecord;
    // A second back while guards are still answering is the same attempt.
    if (record.pendingPop) return record.pendingPop;
    const attempt = this.attemptPop(record, result).finally(() => {
      record.pendingPop = undefined;
    });
    record.pendingPop = attempt;
    return attempt;
  }

  /** Pops every route above the first, without asking guards; each completes without a result. */
  popUntilFirst(): void {
    if (!this.canPop()) return;
    this.change(() => {
      const removed = this.records.splice(1);
      for (const record of removed.reverse()) record.complete(undefined);
    });
  }

  canPop(): boolean {
    return this.records.length > 1;
  }

  /** Removes the route with `key` (not necessarily the top) with `result`. Answers false when it is gone or is the only route. */
  removeRoute(key: string, result?: unknown): boolean {
    const record = this.records.find((r) => r.entry.key === key);
    if (record === undefined || this.records.length <= 1) return false;
    this.change(() => this.removeRecord(record, result));
    return true;
  }

  /** Shows a modal dialog as a route above the current one. The builder receives the dialog's own handle. */
  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const key = this.nextKey();
    let complete: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    const handle: DialogHandle<T> = {
      key,
      closed,
      close: (result?: T) => {
        this.removeRoute(key, result);
      },
    };
    const entry: RouteEntry = {
      key,
      name: undefined,
      args: undefined,
      kind: "dialog",
      content: builder(handle),
      providers: [],
      dialog: {
        barrierDismissible: options.barrierDismissible ?? true,
        closesOnBack: options.closesOnBack ?? true,
        transparent: options.transparent ?? false,
      },
    };
    const record: RouteRecord = { entry, complete, guards: [], topAgain: new Set(), pendingPop: undefined };
    this.change(() => this.records.push(record));
    return handle;
  }

  isTop(key: string): boolean {
    return this.topRecord.entry.key === key;
  }

  /** Registers a guard that the back action of route `key` asks; answers the function that removes it. */
  addPopGuard(key: string, guard: PopGuard): () => void {
    const record = this.records.find((r) => r.entry.key === key);
    if (record === undefined) return () => undefined;
    const holder = { guard };
    record.guards.push(holder);
    return () => {
      const index = record.guards.indexOf(holder);
      if (index >= 0) record.guards.splice(index, 1);
    };
  }

  /** Calls `listener` each time route `key` is the top route again after a route above it left. */
  onTopAgain(key: string, listener: () => void): () => void {
    const record = this.records.find((r) => r.entry.key === key);
    if (record === undefined) return () => undefined;
    const holder = () => {
      listener();
    };
    record.topAgain.add(holder);
    return () => {
      record.topAgain.delete(holder);
    };
  }

  private get topRecord(): RouteRecord {
    const top = this.records[this.records.length - 1];
    if (top === undefined) throw new Error("Navigator: the route stack is empty");
    return top;
  }

  private async attemptPop(record: RouteRecord, result: unknown): Promise<boolean> {
    if (record.entry.dialog !== undefined && !record.entry.dialog.closesOnBack) return false;
    for (const { guard } of [...record.guards]) {
      let allowed: unknown;
      try {
        allowed = await guard();
      } catch (error) {
        this.reportError(toError(error));
        return false;
      }
      if (allowed !== true) return false;
    }
    // The stack may have changed while a guard was answering.
    if (this.topRecord !== record) return false;
    if (!this.canPop()) {
      for (const listener of [...this.leaveListeners]) listener();
      return false;
    }
    this.change(() => this.removeRecord(record, result));
    return true;
  }

  private removeRecord(record: RouteRecord, result: unknown): void {
    const index = this.records.indexOf(record);
    if (index < 0) return;
    this.records.splice(index, 1);
    record.complete(result);
  }

  private change(mutate: () => void): void {
    const previousTop = this.topRecord;
    const before = new Set(this.records);
    mutate();
    this.snapshot = this.records.map((r) => r.entry);
    for (const listener of [...this.listeners]) listener();
    const top = this.topRecord;
    if (top !== previousTop && before.has(top)) {
      for (const listener of [...top.topAgain]) listener();
    }
  }

  private nextKey(): string {
    this.counter += 1;
    return `route-${this.counter}`;
  }

  private createRecord<T>(request: PageRoute | NamedRoute): { record: RouteRecord; result: Promise<T | undefined> } {
    let complete: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    const entry = request instanceof PageRoute ? this.pageEntry(request) : this.namedEntry(request.name, request.args);
    return { record: { entry, complete, guards: [], topAgain: new Set(), pendingPop: undefined }, result };
  }

  private pageEntry(route: PageRoute): RouteEntry {
    return {
      key: this.nextKey(),
      name: route.name,
      args: route.args,
      kind: route.fullscreenDialog ? "fullscreen-dialog" : "page",
      content: route.builder(),
      providers: route.providers,
      dialog: undefined,
    };
  }

  private namedEntry(name: string, args: unknown): RouteEntry {
    const found: RouteDefinition | undefined = this.lookup(name);
    if (found === undefined) {
      this.fail(new RouteError(name, `Navigator: there is no route named "${name}" in the route table`));
    }
    if (found.args !== undefined) {
      let accepted: boolean;
      let cause: unknown;
      try {
        accepted = found.args(args);
      } catch (error) {
        accepted = false;
        cause = error;
      }
      if (!accepted) {
        this.fail(
          new RouteError(name, `Navigator: invalid arguments for route "${name}": got ${describeArgs(args)}`, { cause }),
        );
      }
    }
    return {
      key: this.nextKey(),
      name,
      args,
      kind: found.fullscreenDialog === true ? "fullscreen-dialog" : "page",
      content: found.builder(),
      providers: [],
      dialog: undefined,
    };
  }

  private lookup(name: string): RouteDefinition | undefined {
    if (!Object.hasOwn(this.routes, name)) return undefined;
    const value = this.routes[name];
    if (value === undefined) return undefined;
    return typeof value === "function" ? { builder: value } : value;
  }

  private fail(error: RouteError): never {
    this.reportError(error);
    throw error;
  }
}
