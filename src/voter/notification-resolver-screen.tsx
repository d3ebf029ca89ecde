import { useEffect, useRef } from 'react';
import { useAppTexts } from '../l10n/locale-context';
import { resolveElectionNotification } from './election-opening';
import { LoadingPage } from './registration/election-registration-screen';

/** A tapped election notification: finds the election and opens it; a spinner meanwhile. */
export function NotificationResolverScreen({ electionId }: { electionId: string }) {
  const t = useAppTexts();
  const ran = useRef(false);
  const texts = useRef(t);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void resolveElectionNotification(electionId, { texts: texts.current });
  }, [electionId]);
  return <LoadingPage />;
}
