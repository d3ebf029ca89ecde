import { FittedText } from '../../ui/fitted-text';
import { safeScreenHeight } from '../../ui/safe-area';
import { Box, Button, Fade, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppTexts } from '../../l10n/locale-context';
import { appRouter } from '../../core/navigation/app-router';
import { useScale } from '../../ui/scale';
import { ButtonLabel } from '../../ui/voter-pieces/headings';

// English, Amharic, Oromo, Afar, Tigrinya, Somali, Sidama.
export const onboardingSlogans = [
  'Trusted For Your Vote!',
  'ለድምጽዎ የሚያምኑን!',
  'Sagalee Keessaniif Kan Nu Amantan!',
  'Ku Xongoloh Ko Yaamineenih!',
  'ኣብ ድምጽኻ ተኣማመን!',
  'kuu Kalsoon Codkaaga!',
  'Aatto Huuro Amante Wori!',
] as const;

export const onboardingLines = [
  'This is your opportunity to make a difference.',
  'ይኽ ለውጥ ለማምጣት የሚያስችሎ ጥሩ አጋጣሚ ነው። በመራጭነት ይመዝገቡ።',
  "Kun carraa keessan sirreessuuf. Akka filannoo galmaa'aa.",
  'Taham baxsa lem abtuh ku saami. Doortuh unkuttub.',
  'ለውጢ ንምምጻእ፣ ከም መራጺ ተመ ዝገብ።',
  'Tani waa fursaddaada inaad wax ka beddesho. Diiwaan geli codbixiye.',
  'Soorro abate tini dancha kaayyooti. Doorshaho maareekkami',
] as const;

export const onboardingButtonLabels = [
  'Continue',
  'ይቀጥሉ',
  'Itti fufaa',
  'Bisoh inxic',
  'ቀጻሊ',
  'Sii wad',
  'Sufi',
] as const;

/** The language of each slogan, line and label above, so a screen reader reads each in it. */
const sloganLanguages = ['en', 'am', 'om', 'aa', 'ti', 'so', 'sid'] as const;

export const rotationMs = 5000;
const fadeMs = 500;
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

const welcomeLabel =
  'Welcome to the onboarding screen. Trusted For your vote. This is your opportunity to make a difference. Swipe right to continue and choose your preferred language';

/** Cross-fades from the old text to the new one while the block's height follows the new text. */
function FadeSwitch({ switchKey, children }: { switchKey: string; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState<{ key: string; node: ReactNode }>({
    key: switchKey,
    node: children,
  });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | undefined>();
  if (shown.key !== switchKey) {
    setLeaving(shown);
    setShown({ key: switchKey, node: children });
  }
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(undefined), fadeMs);
    return () => clearTimeout(t);
  }, [leaving]);
  useLayoutEffect(() => {
    const el = inner.current;
    if (el) setHeight(el.getBoundingClientRect().height);
  }, [switchKey]);
  return (
    <Box
      sx={{
        position: 'relative',
        height,
        overflow: 'hidden',
        transition: `height ${fadeMs}ms ${easeInOut}`,
      }}
    >
      {leaving ? (
        <Fade key={leaving.key} in={false} timeout={fadeMs}>
          <Box
            aria-hidden
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
          >
            <Box sx={{ width: '100%' }}>{leaving.node}</Box>
          </Box>
        </Fade>
      ) : null}
      <Fade key={switchKey} in appear timeout={fadeMs}>
        <Box ref={inner} sx={{ width: '100%' }}>
          {children}
        </Box>
      </Fade>
    </Box>
  );
}

/** The first page of a first run: greets in the seven languages in turn. */
export function OnboardingScreen() {
  const texts = useAppTexts();
  const s = useScale();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setIndex((i) => (i + 1) % onboardingSlogans.length),
      rotationMs,
    );
    return () => clearInterval(timer);
  }, []);

  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const slogan = onboardingSlogans[index] ?? onboardingSlogans[0];
  const line = onboardingLines[index] ?? onboardingLines[0];
  const label = onboardingButtonLabels[index] ?? onboardingButtonLabels[0];
  const lang = sloganLanguages[index] ?? sloganLanguages[0];

  return (
    <Box
      component="main"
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
      {/* Pushes the column to the bottom; when it is taller than the screen, it scrolls. */}
      <Box sx={{ flex: '1 0 0' }} />
      {/* The slogan is the page's title; a screen reader hears the fixed welcome. */}
      <Box role="heading" aria-level={1} aria-label={welcomeLabel}>
        <Box aria-hidden>
          <FadeSwitch switchKey={slogan}>
            <Typography
              variant="condensed"
              lang={lang}
              sx={{
                fontSize: s.sp(80) + boost,
                textAlign: 'center',
                lineHeight: 1.1,
                textShadow: '0 2px 8px rgba(0,0,0,0.45)',
              }}
            >
              <FittedText text={slogan} wrap />
            </Typography>
          </FadeSwitch>
          <Box sx={{ height: s.h(64) * ts }} />
          <FadeSwitch switchKey={slogan}>
            <Typography
              lang={lang}
              sx={{
                fontSize: s.sp(32) + boost,
                textAlign: 'center',
                textShadow: '0 1px 6px rgba(0,0,0,0.45)',
              }}
            >
              {line}
            </Typography>
          </FadeSwitch>
        </Box>
      </Box>
      <Box sx={{ height: s.h(160) * ts, flexShrink: 0 }} />
      <Button
        key={label}
        variant="contained"
        fullWidth
        // The name holds the label shown now (it turns through the seven languages) and then
        // the user's own, so what is seen is always part of what is read.
        aria-label={label === texts.continueLabel ? label : `${label}, ${texts.continueLabel}`}
        onClick={() => void appRouter.go('/onboarding-language')}
        sx={{
          flexShrink: 0,
          px: `${s.w(48) * ts}px`,
          py: `${s.h(32) * ts}px`,
          borderRadius: `${s.r(32)}px`,
          textTransform: 'none',
        }}
      >
        <Box component="span" lang={lang} sx={{ display: 'contents' }}>
          <ButtonLabel text={label} fontSize={s.sp(32) + boost} />
        </Box>
      </Button>
      <Box sx={{ height: s.h(48), flexShrink: 0 }} />
    </Box>
  );
}
