import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

/**
 * One line of text that scales down to fit its box, never up: a long word in
 * another language shows whole at a smaller size rather than clipped.
 */
export function FittedText({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      line.style.fontSize = '';
      const natural = line.offsetWidth;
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
  }, [text]);

  return (
    <Box component="span" ref={outer} sx={{ display: 'block', width: '100%', ...sx }}>
      <Box component="span" ref={inner} sx={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}
