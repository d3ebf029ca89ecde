import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './controller';
import { registry, type ServiceType } from './registry';

/** Re-renders the caller whenever `target` notifies. */
export function useListenable<T extends Listenable>(target: T): T {
  const subscribe = useCallback((cb: () => void) => target.subscribe(cb), [target]);
  useSyncExternalStore(
    subscribe,
    () => target.version,
    () => target.version,
  );
  return target;
}

/**
 * Binds a screen to its controller. With `build`, the controller is registered when
 * the screen is first set up (the registered instance wins if there is one);
 * without it, the type must already be registered.
 */
export function useController<T extends Listenable>(type: ServiceType<T>, build?: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = build ? registry.register(type, build()) : registry.find(type);
  }
  return useListenable(ref.current);
}
