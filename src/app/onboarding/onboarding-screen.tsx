import { FittedText } from '../../ui/fitted-text';
import { safeScreenHeight } from '../../ui/safe-area';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { appRouter } from '../../core/navigation/app-router';
import { fitted, useFitToHeight } from '../../ui/fit-to-height';
import { useScale } from '../../ui/scale';
import { ButtonLabel } from '../../ui/voter-pieces/headings';
import { onboardingButtonLabels, onboardingLines, onboardingSlogans } from './greetings';

export const rotationMs = 5000;
const fadeMs = 500;
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

const welcomeLabel =
  'Welcome to the onboarding screen. Trusted For your vote. This is your opportunity to make a difference. Swipe right to continue and choose your preferred language';

/** A gap of the column: it gives up to three quarters of itself before the texts shrink. */
function Gap({ px }: { px: number }) {
  return <Box aria-hidden sx={{ flex: `0 1 ${fitted(px)}`, minHeight: fitted(px / 4) }} />;
}

/**
 * The seven greetings (slogan, gap, line) stacked in one cell, so that the block is as high
 * as the tallest: the page is fitted once for all of them, and the button never moves. The
 * one shown cross-fades from the one before; the others are hidden.
 */
function Greetings({ index }: { index: number }) {
  const s = useScale();
  const boost = s.tabletFontBoost;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', flexShrink: 0 }}>
      {onboardingSlogans.map((slogan, i) => {
        const shown = i === index;
        return (
          <Box
            key={slogan}
            data-shown={shown || undefined}
            sx={{
              gridArea: '1 / 1',
              alignSelf: 'end',
              opacity: shown ? 1 : 0,
              visibility: shown ? 'visible' : 'hidden',
              // The old greeting stays visible while it fades out.
              transition: `opacity ${fadeMs}ms ${easeInOut}, visibility ${fadeMs}ms`,
            }}
          >
            <Typography
              variant="condensed"
              sx={{
                fontSize: fitted(s.sp(80) + boost),
                textAlign: 'center',
                lineHeight: 1.1,
                textShadow: '0 2px 8px rgba(0,0,0,0.45)',
              }}
            >
              <FittedText text={slogan} wrap />
            </Typography>
            <Box sx={{ height: fitted(s.h(64) * s.tabletScale) }} />
            <Typography
              sx={{
                fontSize: fitted(s.sp(32) + boost),
                textAlign: 'center',
                textShadow: '0 1px 6px rgba(0,0,0,0.45)',
              }}
            >
              {onboardingLines[i]}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** The first page of a first run: greets in the seven languages in turn. */
export function OnboardingScreen() {
  const texts = useAppTexts();
  const s = useScale();
  const [index, setIndex] = useState(0);
  const column = useRef<HTMLDivElement>(null);
  // The button stands on the screen whole: on a short screen the gaps, then the texts give way.
  useFitToHeight(column, null);

  useEffect(() => {
    const timer = setInterval(
      () => setIndex((i) => (i + 1) % onboardingSlogans.length),
      rotationMs,
    );
    return () => clearInterval(timer);
  }, []);

  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const label = onboardingButtonLabels[index] ?? onboardingButtonLabels[0];

  return (
    <Box
      component="main"
      ref={column}
      sx={{
        position: 'relative',
        height: safeScreenHeight,
        overflow: 'auto',
        backgroundImage: `url(/assets/images/${s.isTablet ? 'onboarding-tab.png' : 'onboarding.png'})`,
        backgroundSize: 'cover',
        backgroundPosition: '55% center',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        px: `${s.w(48) * ts}px`,
      }}
    >
      {/* Pushes the column to the bottom. */}
      <Box sx={{ flex: '1 0 0' }} />
      {/* The slogan is the page's title; a screen reader hears the fixed welcome. */}
      <Box role="heading" aria-level={1} aria-label={welcomeLabel} sx={{ flexShrink: 0 }}>
        <Box aria-hidden>
          <Greetings index={index} />
        </Box>
      </Box>
      <Gap px={s.h(160) * ts} />
      {/* Updated in place, not keyed by its label: a new button every 5 s would drop the focus. */}
      <Button
        variant="contained"
        fullWidth
        // The name holds the label shown now (it turns through the seven languages) and then
        // the user's own, so what is seen is always part of what is read.
        aria-label={label === texts.continueLabel ? label : `${label}, ${texts.continueLabel}`}
        onClick={() => void appRouter.go('/onboarding-language')}
        sx={{
          flexShrink: 0,
          px: `${s.w(48) * ts}px`,
          py: fitted(s.h(32) * ts),
          borderRadius: `${s.r(32)}px`,
          textTransform: 'none',
        }}
      >
        <ButtonLabel text={label} fontSize={fitted(s.sp(32) + boost)} />
      </Button>
      <Gap px={s.h(48)} />
    </Box>
  );
}
