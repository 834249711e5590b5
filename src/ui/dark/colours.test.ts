import { describe, expect, it } from 'vitest';
import {
  darkFieldBorderColor,
  darkFieldFillColor,
  darkSurfaceColor,
  lightFieldBorderColor,
  overNavy,
} from './colours';

describe('dark look colours', () => {
  it.each([
    ['darkSurfaceColor', darkSurfaceColor, '#1C2649'],
    ['darkFieldFillColor', darkFieldFillColor, '#0C132D'],
    ['darkFieldBorderColor', darkFieldBorderColor, '#FFFFFF1F'],
    ['lightFieldBorderColor', lightFieldBorderColor, '#101B3F1F'],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('compositing keeps navy at 0 % and the colour itself at 100 %', () => {
    expect(overNavy([255, 255, 255], 0)).toBe('#101B3F');
    expect(overNavy([0, 245, 212], 1)).toBe('#00F5D4');
  });
});
