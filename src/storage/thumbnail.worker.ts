import { decodeStoredPhoto } from './photo-decode';
import {
  decodeThumbnail,
  drawThumbnail,
  type ThumbnailAnswer,
  type ThumbnailAsk,
} from './thumbnail-draw';

interface Scope {
  onmessage: ((e: MessageEvent<ThumbnailAsk>) => void) | null;
  postMessage(message: ThumbnailAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (e) => {
  const { id, text, bytes, edge, decode } = e.data;
  if (decode) {
    void decodeThumbnail(bytes).then((answer) => {
      scope.postMessage({ ...answer, id }, answer.bitmap ? [answer.bitmap] : []);
    });
    return;
  }
  void drawThumbnail(bytes ?? decodeStoredPhoto(text), edge).then((answer) => {
    scope.postMessage({ ...answer, id }, answer.bytes ? [answer.bytes.buffer] : []);
  });
};
