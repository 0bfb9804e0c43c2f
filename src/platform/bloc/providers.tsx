import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

// An abstract class (a repository interface) or a concrete class: lookups are by type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity
export type Token<T> = abstract new (...args: any[]) => T;

export type Lookup = <T>(token: Token<T>) => T;

export interface Provided<T> {
  readonly token: Token<T>;
  readonly create: (lookup: Lookup) => T;
}

/** Provides `token` with an instance made by `create` the first time something looks it up. */
export function provide<T>(token: Token<T>, create: (lookup: Lookup) => T): Provided<T> {
  return { token, create };
}

/**
 * Providers whose module loads on first need, so the first load does not carry their classes.
 * Once `ready()` has answered, the scope holding them finds them like its own; a view that looks
 * one up must therefore load after `ready()`, as the routes and tabs that need them do.
 */
export class LaterProviders {
  private readonly load: () => Promise<readonly Provided<unknown>[]>;
  private loading: Promise<void> | undefined;
  private byToken: ReadonlyMap<Token<unknown>, Provided<unknown>> = new Map();

  constructor(load: () => Promise<readonly Provided<unknown>[]>) {
    this.load = load;
  }

  /** Loads the providers once; a load that failed (a chunk lost on the network) is tried again. */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (provided) => {
        this.byToken = new Map(provided.map((p) => [p.token, p] as const));
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  find<T>(token: Token<T>): Provided<T> | undefined {
    return this.byToken.get(token) as Provided<T> | undefined;
  }
}

interface Scope {
  lookup: Lookup;
}

const ScopeContext = createContext<Scope | null>(null);

function hasClose(value: unknown): value is { close(): unknown } {
  return typeof value === "object" && value !== null && typeof (value as { close?: unknown }).close === "function";
}

/**
 * A set of lazily created instances, looked up by type from this scope or the scopes above.
 * Instances that can close are closed when the scope leaves the tree.
 */
export function ProviderScope({
  provided,
  later,
  children,
}: {
  provided: readonly Provided<unknown>[];
  /** More of this scope's providers, found once they have loaded. */
  later?: LaterProviders;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [{ scope, created }] = useState(() => {
    const created = new Map<Token<unknown>, unknown>();
    const byToken = new Map(provided.map((p) => [p.token, p] as const));
    const lookup: Lookup = <T,>(token: Token<T>): T => {
      if (created.has(token)) return created.get(token) as T;
      const entry = byToken.get(token) ?? later?.find(token);
      if (entry === undefined) {
        if (parent === null) throw new Error(`Nothing provides ${token.name} above this view`);
        return parent.lookup(token);
      }
      const instance = entry.create(lookup);
      created.set(token, instance);
      return instance as T;
    };
    return { scope: { lookup } satisfies Scope, created };
  });

  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      // Deferred, and cancelled by a remount, so a development double mount closes nothing.
      pendingClose.current = setTimeout(() => {
        for (const instance of created.values()) if (hasClose(instance)) void instance.close();
      }, 0);
    };
  }, [created]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The instance of `token` from the nearest scope that provides it, created on first lookup. */
export function useProvided<T>(token: Token<T>): T {
  return useLookup()(token);
}

export function useLookup(): Lookup {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error("No ProviderScope above this view");
  return scope.lookup;
}
