import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { imageSourceOf } from './image-source';

/** A picture field's value drawn over its whole box: covering it, or fitted inside. */
export function ImagePreview({ value, cover }: { value: unknown; cover: boolean }) {
  const [src, setSrc] = useState<string | undefined>();
  useEffect(() => {
    const source = imageSourceOf(value);
    setSrc(source?.url);
    return source?.release;
  }, [value]);
  if (!src) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{
        width: '100%',
        height: '100%',
        objectFit: cover ? 'cover' : 'contain',
        display: 'block',
      }}
    />
  );
}
