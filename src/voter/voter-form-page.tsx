import { useEffect, useMemo, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import type { FormPageArgs } from '../core/navigation/route-args';
import { registry } from '../core/registry';
import { FormController } from '../forms/form-controller';
import { FormPageRoute } from '../forms/form-page-route';
import { useAppTexts } from '../l10n/locale-context';
import { fillInFormArgs, roadDeps, voterFayda } from './fayda-road';
import { LoadingPage } from './registration/election-registration-screen';
import { readSignInRoad } from './sign-in-road';

/**
 * "/form-page". Opened without its argument (a reload), it is the fill-in form again while
 * the voter's sign-in still waits for it, with what was typed; otherwise the home opens.
 */
export function VoterFormPage({
  args,
}: {
  args: FormPageArgs | undefined;
  showRemaining: boolean;
}) {
  if (args) return <FormPageRoute args={args} showRemaining />;
  return <FillInAgain />;
}

function FillInAgain() {
  const texts = useAppTexts();
  const [found, setFound] = useState<boolean | undefined>();
  useEffect(() => {
    let live = true;
    void (async () => {
      const road = await readSignInRoad();
      if (!live) return;
      if (road?.stage !== 'fill-in') {
        void appRouter.go('/');
        return;
      }
      const c = voterFayda();
      if (!c.authenticateResponse) c.resumeRoad(road);
      const form = registry.findOrRegister(FormController, () => new FormController());
      void form.loadFormDefinition(fillInFormArgs(roadDeps(texts)).formUrl);
      setFound(true);
    })();
    return () => {
      live = false;
    };
    // The road is read once, whatever language the page is shown in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const args = useMemo(() => fillInFormArgs(roadDeps(texts)), [texts]);
  if (!found) return <LoadingPage />;
  return <FormPageRoute args={args} showRemaining />;
}
