/*
 * Decodes stored photo text off the page's thread and answers under the request's id, moving the
 * bytes' buffer across instead of copying it.
 */
import { decodeStoredPhoto } from './photo-decode';

interface Scope {
  onmessage: ((e: MessageEvent<{ id: number; text: string }>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (e) => {
  const bytes = decodeStoredPhoto(e.data.text);
  scope.postMessage({ id: e.data.id, bytes }, bytes ? [bytes.buffer] : []);
};
