import { useListenable } from '../core/use-controller';
import type { FormDraft } from './form-draft';

/** Tells whether the form's kept copy is up to date (`data-draft`: idle, saved, saving, dropped). */
export function DraftMark({ draft }: { draft: FormDraft<unknown> }) {
  useListenable(draft);
  return <span hidden data-draft={draft.state} />;
}
