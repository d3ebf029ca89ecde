import { useEffect, useRef, useState, type RefObject } from 'react';
import { defaultLanguageIndex, storedLanguageIndex } from '../../core/language-choice';
import type { WheelHandle } from './language-wheel';

/**
 * The picker's selection: English at first, then, after the first frame, the
 * stored choice, with the wheel jumped to it in every case.
 */
export function useRestoredLanguage(
  read: () => Promise<Record<string, unknown> | undefined> | Record<string, unknown> | undefined,
): [number, (i: number) => void, RefObject<WheelHandle | null>] {
  const [selected, setSelected] = useState(defaultLanguageIndex);
  const wheel = useRef<WheelHandle>(null);
  const readRef = useRef(read);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void Promise.resolve(readRef.current()).then(
        (record) => {
          if (!live) return;
          const index = storedLanguageIndex(record, defaultLanguageIndex);
          setSelected(index);
          wheel.current?.jumpToItem(index);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return [selected, setSelected, wheel];
}
