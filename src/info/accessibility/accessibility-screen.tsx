/*
 * Renders the text size slider and the high contrast switch from the accessibility controller's
 * fields and sends each change back through its methods. The component keeps no copy of either
 * setting, so what it shows is what the controller holds at that render. One label, computed from
 * the scale, serves as the slider's spoken value, its bubble and the line of text below it.
 */
import { Box, Divider, Slider, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { useScale } from '../../ui/scale';
import { useController } from '../../core/use-controller';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import type { AppLocalizations } from '../../l10n/app';
import { useAppTexts } from '../../l10n/locale-context';
import { AccessibilityController } from '../accessibility-controller';
import { safeScreenHeight } from '../../ui/safe-area';

/** The slider's value label for a text scale. */
export function textScaleLabel(scale: number, texts: AppLocalizations): string {
  // The bounds are tested in ascending order, so each line takes what lies above the one before:
  // 1.1 is large and 1.4 falls through to extra large. The comparison is exact, so
  // 1.2000000000000002 would also be extra large.
  if (scale <= 0.8) return texts.textSizeSmall;
  if (scale <= 1.0) return texts.textSizeRegular;
  if (scale <= 1.2) return texts.textSizeLarge;
  return texts.textSizeExtraLarge;
}

export function AccessibilityScreen() {
  const texts = useAppTexts();
  const s = useScale();
  const controller = useController(AccessibilityController);
  const headingId = useId();
  // Ties the title's label element to the switch, so a click on the title toggles it.
  const switchId = useId();
  const boost = s.tabletFontBoost;
  // A string with its unit, because the sx prop would multiply a bare number by the theme's
  // spacing.
  const pad = `${s.w(20) * s.tabletScale}px`;
  const label = textScaleLabel(controller.textScale, texts);
  return (
    <Box sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}>
      <VoterAppBar title={texts.accessibilitySettings} showHomeActions={false} />
      <Box component="main" sx={{ px: pad, py: `${s.h(16)}px` }}>
        <Typography
          id={headingId}
          component="h2"
          sx={{ fontSize: s.sp(18) + boost, fontWeight: 500 }}
        >
          {texts.textSize}
        </Typography>
        <Typography sx={{ fontSize: s.sp(14) + boost, fontWeight: 300 }}>
          {texts.textSizeDescription}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${s.w(12)}px`, mt: 1 }}>
          <Box sx={{ display: 'flex' }} aria-hidden>
            <Glyph codePoint={0xf04b6} size={s.r(30)} />
          </Box>
          <Slider
            aria-labelledby={headingId}
            aria-valuetext={label}
            min={0.8}
            max={1.4}
            step={0.2}
            marks
            value={controller.textScale}
            valueLabelDisplay="auto"
            valueLabelFormat={() => label}
            onChange={(_e, value) => {
              // Floating point steps can drift, and rounding to tenths brings 1.2000000000000002
              // back to 1.2, which the label's bounds rely on.
              const v = Math.round((value as number) * 10) / 10;
              // A drag can report the same step repeatedly; without this test each report would
              // write to the store and notify the listeners again.
              if (v !== controller.textScale) controller.setTextScale(v);
            }}
            sx={{ flex: 1 }}
          />
          <Box sx={{ display: 'flex' }} aria-hidden>
            <Glyph codePoint={0xf04b6} size={s.r(42)} />
          </Box>
        </Box>
        <Typography data-testid="text-scale-label" sx={{ fontSize: s.sp(14) + boost }}>
          {label}
        </Typography>
        <Divider sx={{ my: `${s.h(16)}px` }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${s.w(12)}px` }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="label"
              htmlFor={switchId}
              sx={{ display: 'block', fontSize: s.sp(18) + boost, fontWeight: 500 }}
            >
              {texts.highContrast}
            </Typography>
            <Typography sx={{ fontSize: s.sp(14) + boost }}>
              {texts.highContrastExplanation}
            </Typography>
          </Box>
          <Switch
            id={switchId}
            // The row's title is the setting; the switch says what turning it on does.
            slotProps={{ input: { 'aria-label': texts.enableHighContrast } }}
            checked={controller.highContrast}
            // The reported value is not used: the flag is inverted.
            onChange={() => controller.toggleHighContrast()}
          />
        </Box>
      </Box>
    </Box>
  );
}
