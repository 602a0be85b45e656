/*
 * Checks that the size helper gives portrait measures in either orientation, and that snack bar
 * kinds map to their colours.
 */
import { snackBarBackground } from '../helper';
import { SizeConfig } from '../sizeConfig';
import { colors } from '../appTheme';

describe('SizeConfig', () => {
  it.each([
    ['portrait', 390, 844],
    ['landscape', 390, 844],
  ] as const)('always describes the portrait layout (%s)', (orientation, short, long) => {
    // Landscape swaps the constraints to 844 wide and 390 high, as a turned device would report
    // them.
    const constraints =
      orientation === 'portrait'
        ? { maxWidth: short, maxHeight: long }
        : { maxWidth: long, maxHeight: short };
    SizeConfig.init(constraints, orientation);
    // Portrait expects fullWidth 390; landscape expects fullHeight 844, with its width checked
    // next.
    expect(orientation === 'portrait' ? SizeConfig.fullWidth : SizeConfig.fullHeight).toBe(
      orientation === 'portrait' ? short : long,
    );
    if (orientation === 'landscape') expect(SizeConfig.fullWidth).toBe(short);
    expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(SizeConfig.screenWidth / 100);
  });
});

describe('snack bar colours', () => {
  // 'Error' and 'SUCCESS' differ from known kinds only in case, yet get the warning colour.
  it.each([
    ['error', colors.snackError],
    ['success', colors.snackSuccess],
    ['info', colors.snackInfo],
    ['warning', colors.snackWarning],
    ['Error', colors.snackWarning],
    ['SUCCESS', colors.snackWarning],
    ['anything', colors.snackWarning],
  ])('kind %j is %s', (kind, colour) => {
    expect(snackBarBackground(kind)).toBe(colour);
  });
});
