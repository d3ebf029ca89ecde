import type { PushMessage } from './push';
import { testTapMessageType, notificationTag } from './push-payload';

interface TestPush {
  /** A message arriving in the foreground, as the messaging SDK hands it over. */
  deliver(message: PushMessage): Promise<string>;
  /** Taps the shown notification with this tag, through the worker's click road. */
  tap(tag: string): Promise<void>;
}

/** Test builds only: the browser tests cannot send through the messaging service. */
export function installTestPush(show: (m: PushMessage) => Promise<void>): void {
  const hooks: TestPush = {
    async deliver(message) {
      await show(message);
      return notificationTag(message.data, message.messageId);
    },
    async tap(tag) {
      const registration = await navigator.serviceWorker.ready;
      registration.active?.postMessage({ type: testTapMessageType, tag });
    },
  };
  (window as unknown as { __qovaTestPush: TestPush }).__qovaTestPush = hooks;
}
