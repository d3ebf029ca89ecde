/*
 * Lays out the page where a first run picks its language: a title, an instruction, a wheel of
 * language names and a button that goes on. A stored choice, if there is one, sets the wheel's row
 * through useRestoredLanguage. After that a turn or a tap updates the selected row and stores it
 * at once, so the button has nothing left to save and just finishes onboarding. Gaps and text
 * sizes pass through the fit-to-height helpers, which take height from them when the panel is too
 * short.
 */
import { FittedText } from '../../ui/fitted-text';
import { safeScreenHeight } from '../../ui/safe-area';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { registry } from '../../core/registry';
import { AppSettingsStore } from '../../core/app-settings-store';
import { languageTable, saveLanguageByIndex } from '../../core/language-choice';
import { family } from '../../ui/font-family';
import { fitted, useFitToHeight } from '../../ui/fit-to-height';
import { useScale } from '../../ui/scale';
import { ButtonLabel } from '../../ui/voter-pieces/headings';
import { finishOnboarding } from './finish-onboarding';
import { LanguageWheel } from '../../ui/language/language-wheel';
import { useRestoredLanguage } from '../../ui/language/use-restored-language';

/**
 * Row order is table order: the index the wheel reports goes straight to saveLanguageByIndex, so
 * sorting or filtering the names here alone would store the wrong language.
 */
const names = languageTable.map((r) => r.shownName);

/** A gap of the panel: it gives up to three quarters of itself before the texts shrink. */
function Gap({ px }: { px: number }) {
  // With grow 0 and shrink 1 a gap takes no spare height but yields when the column is too tall,
  // while the texts and the button hold out with flexShrink 0. A px of 48 can fall to 12.
  return <Box aria-hidden sx={{ flex: `0 1 ${fitted(px)}`, minHeight: fitted(px / 4) }} />;
}

/** The first run's language page; it ends onboarding. */
export function LanguageChoiceScreen() {
  const texts = useAppTexts();
  const s = useScale();
  const theme = useTheme();
  const outfit = family('Outfit', theme.typography.fontFamily);
  // The wheel opens on a default row and moves to the stored one shortly after, so the selected
  // index can change without the user touching anything.
  const [selected, setSelected, wheel] = useRestoredLanguage(() =>
    registry.find(AppSettingsStore).readStoredLanguage(),
  );
  // The scale multiplies lengths; the boost is added after a font size is scaled, as in s.sp(48) +
  // boost for the title.
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const panel = useRef<HTMLDivElement>(null);
  // The button stands on the screen whole: on a short screen or under a long title the
  // gaps, then the texts give way; the wheel keeps its five rows.
  useFitToHeight(panel, texts);

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: safeScreenHeight,
        overflow: 'hidden',
        backgroundImage: `url(/assets/images/${s.isTablet ? 'onboarding-tab.png' : 'onboarding.png'})`,
        backgroundSize: 'cover',
        backgroundPosition: '55% center',
      }}
    >
      <Box
        ref={panel}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          // Past the least fit (a large text scale) the panel scrolls rather than cut its button.
          overflowY: 'auto',
          px: `${s.w(48) * ts}px`,
          borderTopLeftRadius: `${s.r(64)}px`,
          borderTopRightRadius: `${s.r(64)}px`,
          background:
            'linear-gradient(180deg, rgba(255,255,255,0.55) 0%, rgba(255,255,255,0.92) 60%)',
          backdropFilter: 'blur(8px)',
        }}
      >
        <Gap px={s.h(48) * ts} />
        <Typography
          component="h1"
          sx={{
            fontSize: fitted(s.sp(48) + boost),
            fontWeight: 600,
            fontFamily: outfit,
            flexShrink: 0,
          }}
        >
          <FittedText text={texts.chooseLanguageTitle} wrap />
        </Typography>
        <Gap px={s.h(16) * ts} />
        <Typography
          sx={{
            fontSize: fitted(s.sp(28) + boost),
            fontWeight: 300,
            fontFamily: outfit,
            flexShrink: 0,
          }}
        >
          {texts.chooseLanguageInstruction}
        </Typography>
        <Gap px={s.h(32) * ts} />
        <LanguageWheel
          handle={wheel}
          names={names}
          selectedIndex={selected}
          diameterRatio={3}
          ariaLabel="Language selection. Swipe left or right to browse languages. Double tap to select your preferred language. "
          rowRadius={s.r(24) * ts}
          rows={{ min: 5, preferred: 5 }}
          selectedText={{ fontSize: s.sp(48) + boost, fontWeight: 600, fontFamily: outfit }}
          otherText={{ fontSize: s.sp(36) + boost, fontWeight: 400, fontFamily: outfit }}
          onTurn={(i) => {
            // Saved on the turn itself: pressing the button without having touched the wheel
            // therefore leaves no language record.
            setSelected(i);
            saveLanguageByIndex(i);
          }}
          onTap={(i, accessible) => {
            setSelected(i);
            saveLanguageByIndex(i);
            // An activation through assistive technology counts as the final choice and leaves the
            // page; a pointer tap stays, so the user can still change the row. The save comes
            // first, before the page is left.
            if (accessible) finishOnboarding();
          }}
        />
        <Gap px={s.h(48) * ts} />
        <Button
          variant="contained"
          onClick={finishOnboarding}
          sx={{
            flexShrink: 0,
            borderRadius: `${s.r(32)}px`,
            py: fitted(s.h(16)),
            textTransform: 'none',
          }}
        >
          <ButtonLabel text={texts.continueLabel} fontSize={fitted(s.sp(32) + boost)} />
        </Button>
        <Gap px={s.h(48) * ts} />
      </Box>
    </Box>
  );
}
