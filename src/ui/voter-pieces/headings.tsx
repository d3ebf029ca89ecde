import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { FittedText } from '../fitted-text';
import { family } from '../font-family';
import { useScale } from '../scale';

/** Page headings of the voter side: 32, weight 600, no line limit. */
export function HeadingText({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      component="h1"
      sx={{ fontSize: s.sp(32) + s.tabletFontBoost, fontWeight: 600, color: 'text.primary' }}
    >
      {/* A word longer than the bar's room shows whole at a smaller size. */}
      <FittedText text={text} wrap />
    </Typography>
  );
}

/**
 * The title of a voter-side app bar: one line at 20 (the page heading's 32 takes two or
 * three lines of a phone's bar), shrinking to fit down to three quarters of that, and only
 * a title still too long then takes a second line.
 */
export function BarTitle({ text }: { text: string }) {
  const s = useScale();
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [wrap, setWrap] = useState(false);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      line.style.fontSize = '';
      line.style.whiteSpace = 'nowrap';
      // Its width on one line, whether it is drawn on one line or two at the moment.
      const natural = Math.max(line.offsetWidth, line.scrollWidth);
      const room = box.clientWidth;
      const scale = natural > room && room > 0 ? room / natural : 1;
      const tooLong = scale < 0.75;
      line.style.whiteSpace = '';
      line.style.fontSize = scale < 1 ? `${Math.max(scale, 0.75) * 0.99}em` : '';
      setWrap(tooLong);
    };
    fit();
    void document.fonts?.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(box);
    return () => ro.disconnect();
  }, [text]);
  return (
    <Typography
      component="h1"
      sx={{
        fontSize: s.sp(20) + s.tabletFontBoost,
        fontWeight: 600,
        lineHeight: 1.25,
        color: 'text.primary',
      }}
    >
      <Box component="span" ref={outer} sx={{ display: 'block', width: '100%' }}>
        <Box
          component="span"
          ref={inner}
          sx={
            wrap
              ? { overflowWrap: 'anywhere', ...twoLines }
              : { display: 'inline-block', whiteSpace: 'nowrap' }
          }
        >
          {text}
        </Box>
      </Box>
    </Typography>
  );
}

/** Section titles of the voter side: 24, weight 600, no line limit. */
export function TitleText({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      component="h2"
      sx={{ fontSize: s.sp(24) + s.tabletFontBoost, fontWeight: 600, color: 'text.primary' }}
    >
      {text}
    </Typography>
  );
}

/** At most two lines of text, then an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The text of a wide filled button: "Outfit", weight 600, at most two lines, then an ellipsis. */
export function ButtonLabel({ text, fontSize }: { text: string; fontSize: number | string }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        fontSize,
        fontWeight: 600,
        fontFamily: family('Outfit', theme.typography.fontFamily),
        ...twoLines,
      }}
    >
      {text}
    </Box>
  );
}
