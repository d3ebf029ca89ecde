/*
 * Shows one modal notice about the voter's registration, in one of three looks: a warning with a
 * register button, a rejected notice or a pending notice. The caller owns the open state and the
 * choice of variant, and the dialog only turns these props into title, message and colours.
 * `statusVariant` is read first, and `status` counts only when it is true. Both ways of closing go
 * through `onClose`, so the dialog leaves the screen only when the caller changes `open`.
 */
import Close from '@mui/icons-material/Close';
import HowToVote from '@mui/icons-material/HowToVote';
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useScale } from '../../ui/scale';
import { adaptiveSpacingLarge } from '../../ui/adaptive-spacing';
import { useAppTexts } from '../../l10n/locale-context';
import type { RegistrationStatus } from '../../models/registration-status';
import { adaptiveSpacingXLarge, joinedNames } from './home-cards';
import { useCoreTexts } from '../../l10n/core/use-core-texts';

// The home's start dialog: its own module, loaded when a dialog shows. Its glyphs (0xe16a,
// 0xe32c) are imported alone, as the home's are: the home loads none of the icon set.

export interface NoticeDialogProps {
  open: boolean;
  /**
   * Called by the close button and by the dialog's own dismissal, such as Escape or a click
   * outside. The caller must clear its state here.
   */
  onClose: () => void;
  /** The warning variant's button. */
  action: () => void;
  /**
   * False gives the warning with its button. True gives a status notice, which has no button but
   * the close one.
   */
  statusVariant: boolean;
  status?: RegistrationStatus | undefined;
  /**
   * Keyed by election id, but only the names are shown, joined into one text.
   */
  names: ReadonlyMap<string, string>;
}

export function RegistrationNoticeDialog(props: NoticeDialogProps) {
  const labels = useCoreTexts();
  const t = useAppTexts();
  const s = useScale();
  const theme = useTheme();
  const alert = theme.palette.error.main;
  const onAlert = theme.palette.error.contrastText;
  // `ts` multiplies icon sizes and gaps, while `boost` is added to a font size already scaled: the
  // title is `s.sp(24) + boost`, its icon `72 * ts`.
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  // Only the pending notice is amber. The warning and the rejected notice share the theme's error
  // colours.
  const pendingVariant = props.statusVariant && props.status === 'pending';
  const joined = joinedNames(props.names);
  const title = !props.statusVariant
    ? t.warningTitle(joined)
    : props.status === 'rejected'
      ? t.rejectedTitle
      : t.pendingTitle;
  // The choice runs in the same order as the title's, so the two must change together. The pending
  // text is two sentences joined by a space.
  const message = !props.statusVariant
    ? t.warningMessage(joined)
    : props.status === 'rejected'
      ? t.rejectedNotice(joined)
      : `${t.pendingNotice(joined)} ${t.pendingFollowUp}`;
  // Black keeps the text and glyphs readable on the amber tint.
  const ink = pendingVariant ? '#000' : alert;
  const gapLarge = s.h(adaptiveSpacingLarge(s));
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="notice-dialog-title"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '24px',
            // The pending tint is laid over an opaque paper: the cards behind must not show
            // through the text.
            bgcolor: pendingVariant ? '#fff' : onAlert,
            backgroundImage: pendingVariant
              ? `linear-gradient(${alpha('#FFD740', 50 / 255)}, ${alpha('#FFD740', 50 / 255)})`
              : 'none',
            width: s.isTablet ? 540 : '100%',
            m: 2,
          },
        },
      }}
    >
      <Box
        sx={{ p: `${gapLarge}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <IconButton
          aria-label={labels.closeDialog}
          onClick={props.onClose}
          sx={{
            alignSelf: 'flex-end',
            bgcolor: pendingVariant ? '#FFD740' : alpha(alert, 50 / 255),
            color: ink,
          }}
        >
          <Close sx={{ fontSize: 24 * ts }} />
        </IconButton>
        <Box sx={{ height: gapLarge }} />
        <Box
          sx={{
            alignSelf: 'center',
            borderRadius: '50%',
            display: 'flex',
            p: `${s.r(adaptiveSpacingXLarge(s))}px`,
            bgcolor: pendingVariant ? '#FFD740' : alpha(alert, 30 / 255),
            color: ink,
          }}
        >
          <HowToVote sx={{ fontSize: 72 * ts }} />
        </Box>
        <Box sx={{ height: 48 * ts }} />
        <Typography
          id="notice-dialog-title"
          sx={{ textAlign: 'center', fontSize: s.sp(24) + boost, fontWeight: 500, color: ink }}
        >
          {title}
        </Typography>
        <Box sx={{ height: 8 * ts }} />
        <Typography sx={{ textAlign: 'center', fontSize: s.sp(14) + boost, fontWeight: 300 }}>
          {message}
        </Typography>
        <Box sx={{ height: 40 * ts }} />
        {!props.statusVariant && (
          <Button
            variant="contained"
            data-tag="warning-dialog"
            onClick={props.action}
            sx={{
              textTransform: 'none',
              bgcolor: alpha(alert, 200 / 255),
              color: onAlert,
              fontSize: s.sp(16) + boost,
              fontWeight: 500,
            }}
          >
            {t.registerForElection}
          </Button>
        )}
      </Box>
    </Dialog>
  );
}
