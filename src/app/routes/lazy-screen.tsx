import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads on demand, so the first route stays small. `load`
 * is a dynamic import of the module; `name` is the export to show.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(async () => {
    const module = await load();
    const component = module[name] as ComponentType<P> | undefined;
    if (!component) throw new Error(`module has no screen ${name}`);
    return { default: component };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
