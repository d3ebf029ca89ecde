import { useEffect, useRef } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useAppTexts } from '../l10n/locale-context';
import { resolveElectionNotification } from './election-opening';
import { LoadingPage } from './registration/election-registration-screen';
import { homeController } from './voter-registry';

/**
 * A tapped election notification: finds the election and opens it; a spinner meanwhile.
 * Without an election id (the page reloaded) it shows the elections instead.
 */
export function NotificationResolverScreen({ electionId }: { electionId: string | undefined }) {
  const t = useAppTexts();
  const ran = useRef(false);
  const texts = useRef(t);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    if (electionId === undefined) {
      void homeController().reloadElections();
      void appRouter.go('/elections-list', true);
      return;
    }
    void resolveElectionNotification(electionId, { texts: texts.current });
  }, [electionId]);
  return <LoadingPage />;
}
