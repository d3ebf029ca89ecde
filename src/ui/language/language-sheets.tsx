import { Box, Button, Typography } from '@mui/material';
import { useId } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { AppSettingsStore } from '../../core/app-settings-store';
import {
  changeLanguageByIndex,
  languageTable,
  saveLanguageByIndex,
} from '../../core/language-choice';
import { LanguageController } from '../../core/language-controller';
import { registry } from '../../core/registry';
import { insetBottom, insetTop } from '../safe-area';
import { useScale } from '../scale';
import { ButtonLabel } from '../voter-pieces/headings';
import { LanguageWheel } from './language-wheel';
import { useRestoredLanguage } from './use-restored-language';

const names = languageTable.map((r) => r.shownName);

export interface LanguageSheetProps {
  /** Closes the modal sheet; the sheet returns nothing to its opener. */
  onClose(): void;
}

function DragHandle({ width, height }: { width: number; height: number }) {
  const s = useScale();
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        bgcolor: 'grey.600',
        borderRadius: `${s.r(40)}px`,
        alignSelf: 'center',
        mt: `${s.h(20)}px`,
        mb: `${s.h(40)}px`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * A sheet fills the height its drawer gives and, in a drawer as high as its content, stays
 * below the status bar: past that the wheel gives up rows, never the button under it.
 */
const sheetFrame = (r: number) => ({
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  maxHeight: `calc(100dvh - ${insetTop} - 16px)`,
  boxSizing: 'border-box',
  pb: insetBottom,
  borderTopLeftRadius: `${r}px`,
  borderTopRightRadius: `${r}px`,
  boxShadow: '0 -4px 16px rgba(0,0,0,0.12)',
  bgcolor: 'background.paper',
});

/**
 * The voter settings' language sheet: turning the wheel saves at once. Its sizes are half
 * the design's, as the staff sheet's are: at the design's 48 the title and its instruction
 * fill half the sheet and the wheel's rows are too low for their names.
 */
export function LanguageListSheet({ onClose }: LanguageSheetProps) {
  const texts = useAppTexts();
  const s = useScale();
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const [selected, setSelected, wheel] = useRestoredLanguage(() =>
    registry.find(AppSettingsStore).readStoredLanguage(),
  );
  return (
    <Box
      sx={{
        ...sheetFrame(s.r(64)),
        px: `${s.w(24) * ts}px`,
      }}
    >
      <DragHandle width={s.w(48) * ts} height={s.h(6) * ts} />
      <Box sx={{ height: s.h(8) * ts, flexShrink: 0 }} />
      <Typography component="h2" sx={{ fontSize: s.sp(24) + boost, fontWeight: 600 }}>
        {texts.chooseLanguageTitle}
      </Typography>
      <Box sx={{ height: s.h(8) * ts, flexShrink: 0 }} />
      <Typography sx={{ fontSize: s.sp(14) + boost, fontWeight: 300 }}>
        {texts.chooseLanguageSheetInstruction}
      </Typography>
      <Box sx={{ height: s.h(16) * ts, flexShrink: 0 }} />
      <LanguageWheel
        handle={wheel}
        names={names}
        selectedIndex={selected}
        diameterRatio={5}
        ariaLabel="Language selection List. Swipe left or right to browse languages. Double tap to select your preferred language. "
        rowRadius={s.r(24)}
        selectedText={{ fontSize: s.sp(24) + boost, fontWeight: 500 }}
        otherText={{ fontSize: s.sp(18) + boost, fontWeight: 400 }}
        onTurn={(i) => {
          setSelected(i);
          saveLanguageByIndex(i);
        }}
        onTap={(i) => {
          setSelected(i);
          saveLanguageByIndex(i);
          onClose();
        }}
      />
      <Box sx={{ height: s.h(24) * ts, flexShrink: 0 }} />
    </Box>
  );
}

/** The staff settings' language sheet: only its confirm button saves. */
export function StaffLanguagePicker({ onClose }: LanguageSheetProps) {
  const texts = useCoreTexts();
  const s = useScale();
  const boost = s.staffTabletFontBoost;
  const [selected, setSelected, wheel] = useRestoredLanguage(() =>
    registry.find(LanguageController).fetchStoredLanguage(),
  );
  const titleId = useId();
  return (
    <Box sx={{ ...sheetFrame(s.r(64)), px: `${s.w(s.bumped(48))}px` }}>
      <DragHandle width={s.w(48) * s.staffTabletScale} height={s.h(6) * s.staffTabletScale} />
      <Box sx={{ height: s.h(s.bumped(16)), flexShrink: 0 }} />
      <Typography component="h2" id={titleId} sx={{ fontSize: s.sp(24) + boost, fontWeight: 600 }}>
        {texts.changeLanguageTitle}
      </Typography>
      <Box sx={{ height: s.h(s.bumped(16)), flexShrink: 0 }} />
      <Typography sx={{ fontSize: s.sp(14) + boost, fontWeight: 300 }}>
        {texts.chooseLanguagePrompt}
      </Typography>
      <Box sx={{ height: s.h(s.bumped(32)), flexShrink: 0 }} />
      <LanguageWheel
        handle={wheel}
        names={names}
        selectedIndex={selected}
        diameterRatio={3}
        // A list needs a name: the sheet's title gives it.
        ariaLabelledBy={titleId}
        rowRadius={s.r(24)}
        selectedText={{ fontSize: s.sp(24) + boost, fontWeight: 500 }}
        otherText={{ fontSize: s.sp(18) + boost, fontWeight: 400 }}
        onTurn={(i) => setSelected(i)}
      />
      <Box sx={{ height: s.h(s.bumped(48)), flexShrink: 0 }} />
      <Button
        variant="contained"
        onClick={() => {
          changeLanguageByIndex(selected);
          onClose();
        }}
        sx={{ flexShrink: 0, textTransform: 'none' }}
      >
        <ButtonLabel text={texts.confirmLabel} fontSize={s.sp(16) + boost} />
      </Button>
      <Box sx={{ height: s.h(s.bumped(48)), flexShrink: 0 }} />
    </Box>
  );
}
