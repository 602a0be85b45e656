/*
 * Holds one shared set of screen measurements in static fields, which stay 0 until init runs. init
 * turns the available box and the orientation into portrait width and height, then derives a
 * hundredth of each as a layout unit.
 */
import { debugLog } from '../platform/debugLog';

export type LayoutConstraints = { maxWidth: number; maxHeight: number };
export type Orientation = 'portrait' | 'landscape';

/** Sizes always describe the portrait layout, whichever way the device is held. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVerticle = 0;
  static fullWidth = 0;
  static fullHeight = 0;

  static init(constraints: LayoutConstraints, orientation: Orientation): void {
    if (orientation === 'portrait') {
      SizeConfig.screenHeight = constraints.maxHeight;
      SizeConfig.screenWidth = constraints.maxWidth;
    } else {
      // In landscape the sides swap: a box 800 wide and 400 high gives screenHeight 800,
      // screenWidth 400 and blocks of 8 and 4.
      SizeConfig.screenHeight = constraints.maxWidth;
      SizeConfig.screenWidth = constraints.maxHeight;
    }
    SizeConfig.blockSizeHorizontal = SizeConfig.screenWidth / 100;
    SizeConfig.blockSizeVerticle = SizeConfig.screenHeight / 100;
    debugLog(String(SizeConfig.blockSizeHorizontal));
    debugLog(String(SizeConfig.blockSizeVerticle));
    debugLog('='.repeat(32));
    SizeConfig.fullHeight = SizeConfig.screenHeight;
    SizeConfig.fullWidth = SizeConfig.screenWidth;
  }
}
