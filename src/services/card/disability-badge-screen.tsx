/*
 * Turns the badge page's argument into display values and a build function, and leaves running
 * that function, showing errors, printing and sharing to the preview.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import type { DisabilityBadgeArgs } from '../../core/navigation/route-args';
import { SnackHost } from '../../forms/snack';
import { useAppTexts, useLocaleCode } from '../../l10n/locale-context';
import { badgeValuesOf } from './card-values';
import { DocumentPreview } from './document-preview';
import { safeScreenHeight } from '../../ui/safe-area';

/** The disability badge page: preview, print and share of the A6 PDF. */
export function DisabilityBadgeScreen({ args }: { args: DisabilityBadgeArgs }) {
  const texts = useAppTexts();
  const language = useLocaleCode();
  // Memoised because the build callback depends on it; a new object on each render would make a
  // new callback, and the preview builds again whenever that changes.
  const values = useMemo(() => badgeValuesOf(args), [args]);
  const build = useCallback(async () => {
    // Loads the PDF code on the first build, so opening the page does not wait for it.
    const [{ buildDisabilityBadgePdf }, { browserPdfAssets }] = await Promise.all([
      import('./badge-pdf'),
      import('./pdf-assets'),
    ]);
    return buildDisabilityBadgePdf(
      values,
      texts,
      language,
      await browserPdfAssets(),
      args.disability ?? '',
    );
  }, [values, texts, language, args.disability]);
  return (
    <SnackHost>
      <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
        <VoterAppBar title={texts.cardBadgePageTitle} showHomeActions />
        <DocumentPreview title={texts.cardTitle} build={build} />
      </Box>
    </SnackHost>
  );
}
