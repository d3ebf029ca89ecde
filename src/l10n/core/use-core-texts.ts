// The core set is read from the language scope the frame provides; its languages load on
// demand with the frame's own texts.
export { useCoreTexts } from '../locale-context';
