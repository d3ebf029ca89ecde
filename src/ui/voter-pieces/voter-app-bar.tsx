import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { Glyph } from '../glyph';
import { useScale } from '../scale';
import { BarTitle } from './headings';
import { voterHomeLink } from './voter-home-link';

export interface VoterAppBarProps {
  title: string;
  showHomeActions: boolean;
  /** Shown under the bar, such as a tab row. */
  bottom?: ReactNode;
  /** Takes the place of the home actions. */
  actions?: ReactNode;
  /** Runs before the page is left by its back button (a form drops what it kept). */
  onBack?: () => void;
}

/** The app bar of the voter-side screens; back falls back to the voter home. */
export function VoterAppBar({ title, showHomeActions, bottom, actions, onBack }: VoterAppBarProps) {
  const texts = useAppTexts();
  const s = useScale();
  const spacing = s.w(s.isTablet ? 20 : 16);
  return (
    <AppBar position="sticky" elevation={0} color="default" sx={{ bgcolor: 'background.default' }}>
      <Toolbar disableGutters sx={{ minHeight: s.h(64) }}>
        <IconButton
          aria-label={texts.backLabel}
          onClick={() => {
            onBack?.();
            void voterHomeLink.backOrHome();
          }}
        >
          <Glyph codePoint={0xe15e} size={s.r(26) * s.tabletScale} />
        </IconButton>
        <Box sx={{ flex: 1, px: `${spacing}px`, minWidth: 0 }}>
          <BarTitle text={title} />
        </Box>
        {showHomeActions ? (actions ?? <voterHomeLink.HomeActions />) : null}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
