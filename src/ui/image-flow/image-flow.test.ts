/*
 * Pins the arithmetic and the text filtering behind the picture flow, with plain calls and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { pickedFile } from '../../models/form-values';
import { compressedSize } from '../../platform/image-codec';
import { imageSourceOf } from './image-source';
import { dragCloses, viewerOpacity } from './image-viewer';

describe('compressed size', () => {
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 800, 1067],
    [1000, 500, 1000, 500],
    [640, 480, 640, 480],
  ])('%i × %i becomes %i × %i', (w, h, ow, oh) => {
    // 800 and 600 are lower bounds, not a box to fit into: 3000 × 4000 scales by 800 / 3000,
    // giving a height of 1066.67, rounded to 1067. Nothing is enlarged.
    expect(compressedSize(w, h, 800, 600)).toEqual({ width: ow, height: oh });
  });
});

describe('viewer drag', () => {
  it.each([
    [0, 1, false],
    [100, 2 / 3, false],
    [-150, 0.5, true],
    [120, 0.6, false],
    [121, 1 - 121 / 300, true],
    [400, 0, true],
  ])('a drag of %i shows opacity %f and closes: %s', (d, opacity, closes) => {
    // Opacity drops by 1/300 per pixel in either direction and stops at 0.
    expect(viewerOpacity(d)).toBeCloseTo(opacity);
    // The limit is strict: 120 stays open, 121 closes.
    expect(dragCloses(d)).toBe(closes);
  });
});

describe('image sources', () => {
  it('reads a data:image text from its last comma, and nothing else as data', () => {
    expect(imageSourceOf('data:image/png;base64,AAAA')?.url).toBe('data:image/png;base64,AAAA');
    expect(imageSourceOf('data:image/png;base64,<script>')).toBeUndefined();
    expect(imageSourceOf('javascript:alert(1)')).toBeUndefined();
    expect(imageSourceOf('https://h/a.png')?.url).toBe('https://h/a.png');
    expect(imageSourceOf(pickedFile('gone.jpg', undefined))).toBeUndefined();
  });
});
