/*
 * Draws the voter and the staff policy page, each a bar with the document in a frame that takes up
 * the rest of the screen. Both get their controller from the registry through one hook, which
 * settles at the first render whether a load has to be started. The page then follows the
 * controller and hands its content to the frame.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { registry } from '../../core/registry';
import { BackAppBar } from '../../ui/staff-views/staff-bars';
import { useListenable } from '../../core/use-controller';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { useAppTexts } from '../../l10n/locale-context';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { PolicyContentController, StaffPolicyContentController } from '../../forms/policy-content';
import { PolicyHtmlView } from './policy-view';
import { safeScreenHeight } from '../../ui/safe-area';

/**
 * The page's controller. Each opening loads the document again: the settings rows and the
 * consent links start the load before they open the page; opened by its address alone (a
 * reload, a typed link, the history) the page registers the controller and loads it.
 */
function usePolicyContent<T extends PolicyContentController | StaffPolicyContentController>(
  controllerType: { new (): T },
  documentType: string,
  load: (controller: T) => void,
): T {
  const ref = useRef<T | null>(null);
  // An opening here means a mount: the ref is filled at the first render, and later renders skip
  // the whole block.
  if (ref.current === null) {
    ref.current = registry.findOrRegister(controllerType, () => new controllerType());
    // A started load counts only when it was for the same document: one begun for 'privacy' does
    // not serve a page opened for 'terms'.
    const started = ref.current.loadedForOpening && ref.current.requestedType === documentType;
    // Cleared after it is read above, since the mark is good for one opening. Left set, it would
    // make a later opening of the same document skip its load.
    ref.current.loadedForOpening = false;
    if (!started) load(ref.current);
  }
  return useListenable(ref.current);
}

export function PolicyScreen({ type }: { type: string }) {
  const texts = useAppTexts();
  const controller = usePolicyContent(PolicyContentController, type, (c) => {
    void c.loadPolicyContent(type);
  });
  // Any type other than 'privacy' gets the terms title.
  const title = type === 'privacy' ? texts.privacyPolicy : texts.termsAndConditions;
  return (
    <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <VoterAppBar title={title} showHomeActions={false} />
      <PolicyHtmlView content={controller.content} title={title} />
    </Box>
  );
}

export function StaffPolicyScreen({ type }: { type: string }) {
  const texts = useCoreTexts();
  const controller = usePolicyContent(StaffPolicyContentController, type, (c) => {
    void c.loadStaffPolicyContent(type);
  });
  const title = type === 'privacy' ? texts.staffPrivacyPolicy : texts.staffTermsAndConditions;
  return (
    <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={title} />
      <PolicyHtmlView content={controller.content} title={title} />
    </Box>
  );
}
