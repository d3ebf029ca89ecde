/*
 * Checks the profile handed to the print page, turns it into display values and gives the preview
 * a function that builds the PDF. The PDF modules load by dynamic import when that function runs,
 * not when the page renders.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { MissingRouteArgumentError } from '../../core/navigation/missing-argument';
import { isRecord } from '../../core/navigation/route-builder';
import { SnackHost } from '../../forms/snack';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import type { VoterProfile, VoterProfileResponse } from '../../models/voter-profile';
import { config } from '../../platform/config';
import { voterCardValues } from './card-values';
import { DocumentPreview } from './document-preview';
import { safeScreenHeight } from '../../ui/safe-area';

/** The print page of the voter ID card: preview, print and share of the A4 PDF. */
export function VoterCardPrintScreen({ profile }: { profile: object }) {
  const data = (profile as VoterProfileResponse).data;
  // The check stays outside VoterCardPrint, so its hooks run only for a profile whose `data` is a
  // record; anything else throws during render.
  if (!isRecord(data)) throw new MissingRouteArgumentError('/print-page');
  return <VoterCardPrint voter={data as VoterProfile} />;
}

function VoterCardPrint({ voter }: { voter: VoterProfile }) {
  const texts = useAppTexts();
  const language = useLocaleCode();
  // `values` keeps its identity until the voter or language changes, and `build` depends on it. A
  // new object on each render would hand DocumentPreview a new `build` each time.
  const values = useMemo(() => voterCardValues(voter, language), [voter, language]);
  const build = useCallback(async () => {
    // Both modules load in parallel; if either import fails, the promise returned by `build`
    // rejects.
    const [{ buildVoterCardPdf }, { browserPdfAssets }] = await Promise.all([
      import('./voter-card-pdf'),
      import('./pdf-assets'),
    ]);
    const contact = { email: config.supportMail, phone: config.hotline };
    return buildVoterCardPdf(values, texts, contact, await browserPdfAssets());
  }, [values, texts]);
  return (
    <SnackHost>
      <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
        <VoterAppBar title={texts.cardPrintPageTitle} showHomeActions />
        <DocumentPreview title={texts.cardTitle} build={build} />
      </Box>
    </SnackHost>
  );
}
