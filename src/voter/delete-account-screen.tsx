/*
 * Explains what deleting an account means, offers links for help and policy, and runs the deletion
 * after a confirmation. The delete button on the page only opens the dialog, and the dialog's
 * answer goes through a single handler. A yes hands the account controller to
 * deleteAccountConfirmed, and that controller's loading flag then drives the overlay.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Link,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { family } from '../ui/font-family';
import { useScale } from '../ui/scale';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { useAppTexts } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { config } from '../platform/config';
import { callHotline, mailSupport, openExternalUrl } from '../platform/contact-links';
import { useAccountController } from './account-views';
import { BusyOverlay } from './voter-layout';
import { deleteAccountConfirmed, roadDeps } from './fayda-road';
import { safeScreenHeight } from '../ui/safe-area';

/**
 * Slashes at the end of the portal address are removed first, so a base ending in "portal//" gives
 * "portal/policy/data-retention-policy" with a single slash at the joint.
 */
export const dataRetentionPolicyUrl = `${config.portalUrl.replace(/\/+$/, '')}/policy/data-retention-policy`;

/** The space between two paragraphs: less than a blank line, so long languages fit a phone. */
function ParagraphGap() {
  // The height is in em, so the gap grows with the text around it: at a 16 px font it is 12 px. A
  // span has to be made a block for the height to count.
  return <Box component="span" aria-hidden sx={{ display: 'block', height: '0.75em' }} />;
}

/**
 * Drawn as a link but built as a button, since a tap runs a function and there is no address to
 * follow. The padding depends on the font: at 14 px, 1.2em is 16.8 px, which leaves 3.6 px above
 * and below; from 20 px upwards the sum is zero or less and max keeps it at 0.
 */
function LinkRun({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      onClick={onClick}
      underline="always"
      // At least 24 px tall for a finger, by a padding that leaves the lines where they are
      // (the page must fit a phone in every language); drawn over the lines beside it.
      sx={{
        fontWeight: 500,
        font: 'inherit',
        verticalAlign: 'baseline',
        cursor: 'pointer',
        paddingBlock: 'max(0px, calc((24px - 1.2em) / 2))',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {children}
    </Link>
  );
}

/** "/delete-account": what deleting means, and the delete with its confirmation. */
export function DeleteAccountScreen() {
  const texts = useAppTexts();
  const core = useCoreTexts();
  const s = useScale();
  const theme = useTheme();
  const account = useAccountController();
  const [asking, setAsking] = useState(false);
  // The mark that ends a sentence comes from the texts of the language. It is placed after a link
  // and not inside it, so it is neither underlined nor part of the tap area.
  const end = core.sentenceEnd;

  // The one way out of the dialog. Cancel, the Escape key and a tap on the backdrop arrive with
  // false, and only the dialog's delete button passes true.
  const confirm = (yes: boolean) => {
    // Closing comes first in both cases, so the dialog is already on its way out when the overlay
    // of a running deletion appears.
    setAsking(false);
    if (yes) void deleteAccountConfirmed(account, roadDeps(texts));
  };

  // The text block uses pre-line so that the literal newline after the greeting counts as a line
  // break; with normal white space it would collapse.
  return (
    <Box data-screen="DeleteAccountScreen" sx={{ minHeight: safeScreenHeight }}>
      <VoterAppBar title={texts.deleteYourAccount} showHomeActions={false} />
      <Box
        component="main"
        // Spare at the foot: a text that nearly fits the screen should not scroll by a hair.
        sx={{ px: `${s.w(20) * s.tabletScale}px`, pt: 2, pb: 1, maxWidth: 720, mx: 'auto' }}
      >
        <Typography
          component="div"
          sx={{
            fontSize: s.sp(14) + s.tabletFontBoost,
            fontFamily: family('Outfit', theme.typography.fontFamily),
            whiteSpace: 'pre-line',
          }}
        >
          <Box
            component="span"
            sx={{ fontSize: s.sp(16) + s.tabletFontBoost, fontWeight: 600, display: 'block' }}
          >
            {core.sorryToSeeYouGo}
          </Box>
          {'\n'}
          {core.deleteAccountUpdateNote}{' '}
          <LinkRun onClick={() => void mailSupport()}>{texts.emailLink}</LinkRun> {core.or}{' '}
          <LinkRun onClick={() => void callHotline()}>{texts.phoneLower}</LinkRun>
          {end} {core.dataRetentionNote}{' '}
          <LinkRun onClick={() => void openExternalUrl(dataRetentionPolicyUrl)}>
            {core.dataRetentionPolicy}
          </LinkRun>
          {end}
          <ParagraphGap />
          {core.deleteNotPermanent}
          <ParagraphGap />
          {core.accountAssistanceNote}
          <ParagraphGap />
          {core.valueYourEngagement}
        </Typography>
        <Box sx={{ height: s.h(16) }} />
        <Button color="error" onClick={() => setAsking(true)} sx={{ textTransform: 'none' }}>
          {texts.deleteAccountButton}
        </Button>
      </Box>
      <Dialog open={asking} onClose={() => confirm(false)}>
        <DialogTitle>{texts.deleteDialogTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{core.removeAccountConfirm}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => confirm(false)}>{texts.cancel}</Button>
          <Button color="error" onClick={() => confirm(true)}>
            {texts.deleteAccountButton}
          </Button>
        </DialogActions>
      </Dialog>
      {account.isLoading && <BusyOverlay />}
    </Box>
  );
}
