declare module 'virtual:qova-sw-push' {
  /** Starts the messaging SDK in the worker; does nothing when push is not configured. */
  export function startPushMessaging(scope: ServiceWorkerGlobalScope): void;
  /** Whether this is a test build, whose worker takes test taps. */
  export const testHooks: boolean;
}
