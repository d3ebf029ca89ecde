import { useEffect, type ComponentType } from 'react';
import { useLocation, useParams, type RouteObject } from 'react-router';
import { appRouter } from './app-router';
import { MissingRouteArgumentError } from './missing-argument';
import { extraFor } from './route-extras';

/** What a route builder reads: the path parameters, the query and the navigation's argument. */
export interface RouteContext {
  path: string;
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  extra: unknown;
}

/**
 * Where a page goes when it is opened without its argument (after a reload the argument,
 * kept in memory, is gone): the start of its road, replacing the stack; the locations
 * after the first are pushed on top of it.
 */
export type RoadStart = readonly [string, ...string[]];

/** What the app keeps on a route besides its screen. */
export interface RouteHandle {
  roadStart?: RoadStart;
  /** Starts loading what the route shows (its code, its texts) before it is drawn. */
  preload?: () => void;
}

/** The preload of a screen whose code loads on demand, if it is one. */
export function preloadOf(Screen: object): (() => void) | undefined {
  const preload = (Screen as { preload?: () => Promise<void> }).preload;
  return preload && (() => void preload());
}

/** Leaves an argument-less page for the start of its road. */
function ReturnToRoadStart({ road }: { road: RoadStart }) {
  useEffect(() => {
    let live = true;
    void (async () => {
      const [first, ...rest] = road;
      await appRouter.go(first);
      for (const next of rest) if (live) await appRouter.push(next);
    })();
    return () => {
      live = false;
    };
  }, [road]);
  return null;
}

/**
 * A route whose screen gets the props its builder makes. A builder that throws shows the
 * fallback view; one whose argument is absent goes to `roadStart` when the route has one.
 */
export function screenRoute<P extends object>(
  path: string,
  Screen: ComponentType<P>,
  build?: (ctx: RouteContext) => P,
  roadStart?: RoadStart,
): RouteObject {
  function RouteScreen() {
    const location = useLocation();
    const params = useParams();
    let props: P;
    try {
      props = build
        ? build({
            path,
            params,
            query: new URLSearchParams(location.search),
            extra: extraFor(location.state),
          })
        : ({} as P);
    } catch (error) {
      if (roadStart && error instanceof MissingRouteArgumentError && error.absent) {
        return <ReturnToRoadStart road={roadStart} />;
      }
      throw error;
    }
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${path})`;
  const handle: RouteHandle = { roadStart, preload: preloadOf(Screen) };
  return { path, element: <RouteScreen />, handle };
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The argument cast to what the route needs, or the failed-screen view. */
export function required<T>(ctx: RouteContext, check: (v: unknown) => v is T): T {
  if (!check(ctx.extra)) {
    const absent = ctx.extra === undefined || ctx.extra === null;
    throw new MissingRouteArgumentError(ctx.path, absent);
  }
  return ctx.extra;
}

/** An optional argument: absent gives `fallback`, another type fails as a required one does. */
export function optional<T, F>(
  ctx: RouteContext,
  check: (v: unknown) => v is T,
  fallback: F,
): T | F {
  if (ctx.extra === undefined || ctx.extra === null) return fallback;
  return required(ctx, check);
}

export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isText = (v: unknown): v is string => typeof v === 'string';

/** The path parameter; the router only matches the route when it is there. */
export function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? '';
}

/** A query parameter read as a whole integer, or `fallback`. */
export function intQuery(ctx: RouteContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  return raw !== null && /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : fallback;
}
