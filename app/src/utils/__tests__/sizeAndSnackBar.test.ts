import { snackBarBackground } from '../helper';
import { SizeConfig } from '../sizeConfig';

describe('SizeConfig', () => {
  it.each([
    ['portrait', 390, 844],
    ['landscape', 390, 844],
  ] as const)('always describes the portrait layout (%s)', (orientation, short, long) => {
    const constraints =
      orientation === 'portrait'
        ? { maxWidth: short, maxHeight: long }
        : { maxWidth: long, maxHeight: short };
    SizeConfig.init(constraints, orientation);
    expect(orientation === 'portrait' ? SizeConfig.fullWidth : SizeConfig.fullHeight).toBe(
      orientation === 'portrait' ? short : long,
    );
    if (orientation === 'landscape') expect(SizeConfig.fullWidth).toBe(short);
    expect(SizeConfig.blockSizeHorizontal).toBeCloseTo(SizeConfig.screenWidth / 100);
  });
});

describe('snack bar colours', () => {
  it.each([
    ['error', '#F44336'],
    ['success', '#4CAF50'],
    ['info', '#2196F3'],
    ['warning', '#EF6C00'],
    ['Error', '#EF6C00'],
    ['SUCCESS', '#EF6C00'],
    ['anything', '#EF6C00'],
  ])('kind %j is %s', (kind, colour) => {
    expect(snackBarBackground(kind)).toBe(colour);
  });
});
