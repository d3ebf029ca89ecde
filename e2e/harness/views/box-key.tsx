import { useEffect, useState } from 'react';
import type { HarnessProps } from '../harness-props';
import { secureStore } from '../../../src/platform/secure-store';
import { boxKeyPrefix, loadBoxKey } from '../../../src/storage/box-store';
import { startHarnessServices } from '../start-services';

/**
 * Spoils or mends the key of one of the app's boxes in the app's secure store:
 * `?view=box-key&box=pwAppSettingsBox&do=spoil` keeps the key aside and leaves a key of
 * the wrong length, so the box cannot be opened; `do=mend` puts the kept key back.
 * Both can run again without harm.
 */
export default function BoxKey({ params }: HarnessProps) {
  const [state, setState] = useState('working');
  useEffect(() => {
    const box = params.get('box') ?? '';
    const entry = `${boxKeyPrefix}_${box}`;
    const aside = `${entry}.aside`;
    void (async () => {
      await startHarnessServices();
      const kept = await secureStore.read(aside);
      if (params.get('do') === 'mend') {
        if (kept !== undefined) {
          await secureStore.write(entry, kept);
          await secureStore.delete(aside);
        }
        setState('mended');
        return;
      }
      if (kept === undefined) {
        await loadBoxKey(box);
        await secureStore.write(aside, (await secureStore.read(entry)) as string);
      }
      await secureStore.write(entry, 'c3BvaWx0');
      setState('spoilt');
    })().catch((e: unknown) => setState(`error ${String(e)}`));
  }, [params]);
  return <p data-testid="box-key">{state}</p>;
}
