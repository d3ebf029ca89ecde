import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

/**
 * Text that scales down to fit its box, never up: a long word in another
 * language shows whole at a smaller size rather than clipped. One line, or with
 * `wrap` as many lines as it takes, scaled only when a single word is too wide.
 */
export function FittedText({
  text,
  wrap = false,
  sx,
}: {
  text: string;
  wrap?: boolean;
  sx?: SxProps<Theme>;
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      line.style.fontSize = '';
      const natural = wrap ? line.scrollWidth : line.offsetWidth;
      const room = box.clientWidth;
      line.style.fontSize = natural > room && room > 0 ? `${(room / natural) * 0.99}em` : '';
    };
    fit();
    // The bundled face can arrive after the first layout, with other widths.
    void document.fonts?.ready.then(fit);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(box);
    return () => ro.disconnect();
  }, [text, wrap]);

  return (
    <Box component="span" ref={outer} sx={{ display: 'block', width: '100%', ...sx }}>
      <Box
        component="span"
        ref={inner}
        sx={wrap ? { display: 'block' } : { display: 'inline-block', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
    </Box>
  );
}
