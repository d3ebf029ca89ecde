/** Keeps an element in the accessibility tree while drawing nothing. */
export const screenReaderOnly = {
  position: 'absolute',
  // In pixels: the style system reads a bare 1 as 100%.
  width: '1px',
  height: '1px',
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
