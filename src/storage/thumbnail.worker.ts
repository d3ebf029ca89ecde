import { decodeStoredPhoto } from './photo-decode';
import { drawThumbnail, type ThumbnailAnswer, type ThumbnailAsk } from './thumbnail-draw';

interface Scope {
  onmessage: ((e: MessageEvent<ThumbnailAsk>) => void) | null;
  postMessage(message: ThumbnailAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (e) => {
  const { id, text, bytes, edge } = e.data;
  void drawThumbnail(bytes ?? decodeStoredPhoto(text), edge).then((answer) => {
    scope.postMessage({ ...answer, id }, answer.bytes ? [answer.bytes.buffer] : []);
  });
};
