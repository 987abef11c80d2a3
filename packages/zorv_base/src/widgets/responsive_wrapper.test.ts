/*
 * Runs responsiveLayout with its default breakpoints over widths from a phone to a 4K screen, at a
 * fixed height of 800. In each row layout times scale gives back the real width, such as 450 × 0.8
 * = 360.
 */
import { describe, expect, it } from 'vitest';

import { responsiveLayout } from './responsive_wrapper';

describe('responsiveLayout', () => {
  it.each([
    {
      name: 'a phone below the minimum is laid out at 450 and scaled down',
      width: 360,
      layout: 450,
      scale: 0.8,
    },
    { name: 'the first breakpoint uses the real width', width: 450, layout: 450, scale: 1 },
    { name: 'between 450 and 800 the real width', width: 600, layout: 600, scale: 1 },
    { name: 'a tablet is laid out at 800 and scaled', width: 900, layout: 800, scale: 1.125 },
    { name: 'the second tablet breakpoint lays out at 1000', width: 1100, layout: 1000, scale: 1.1 },
    { name: 'a desktop uses the real width', width: 1280, layout: 1280, scale: 1 },
    { name: 'a 4K screen is laid out at 2460 and scaled', width: 3690, layout: 2460, scale: 1.5 },
  ])('$name', ({ width, layout, scale }) => {
    const result = responsiveLayout(width, 800);
    expect(result.layoutWidth).toBe(layout);
    expect(result.scale).toBeCloseTo(scale);
    // Height is divided by the same scale so the scaled frame still fills the screen: at 0.8 it is
    // 1000.
    expect(result.layoutHeight).toBeCloseTo(800 / scale);
  });
});
