import type { ComponentType } from 'react';
import { useLocation, useParams, type RouteObject } from 'react-router';
import { MissingRouteArgumentError } from './missing-argument';
import { extraFor } from './route-extras';

/** What a route builder reads: the path parameters, the query and the navigation's argument. */
export interface RouteContext {
  path: string;
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  extra: unknown;
}

/** A route whose screen gets the props its builder makes; a builder that throws shows the fallback view. */
export function screenRoute<P extends object>(
  path: string,
  Screen: ComponentType<P>,
  build?: (ctx: RouteContext) => P,
): RouteObject {
  function RouteScreen() {
    const location = useLocation();
    const params = useParams();
    const props = build
      ? build({
          path,
          params,
          query: new URLSearchParams(location.search),
          extra: extraFor(location.state),
        })
      : ({} as P);
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${path})`;
  return { path, element: <RouteScreen /> };
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The argument cast to what the route needs, or the failed-screen view. */
export function required<T>(ctx: RouteContext, check: (v: unknown) => v is T): T {
  if (!check(ctx.extra)) throw new MissingRouteArgumentError(ctx.path);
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
export const isInteger = (v: unknown): v is number => Number.isInteger(v);

/** The path parameter; the router only matches the route when it is there. */
export function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? '';
}

/** A query parameter read as a whole integer, or `fallback`. */
export function intQuery(ctx: RouteContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  return raw !== null && /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : fallback;
}
