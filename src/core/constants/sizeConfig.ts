/**
 * Screen metrics. The app lays out in a phone-sized frame, so "the screen" is the frame: its size
 * and the safe-area insets, measured by the frame as it resizes.
 */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

let current: ScreenMetrics = { width: 400, height: 800, padding: { top: 0, bottom: 0, left: 0, right: 0 } };
const listeners = new Set<() => void>();

/** The frame reports its metrics here. */
export function setScreenMetrics(metrics: ScreenMetrics): void {
  const same =
    metrics.width === current.width &&
    metrics.height === current.height &&
    (['top', 'bottom', 'left', 'right'] as const).every((k) => metrics.padding[k] === current.padding[k]);
  if (same) return;
  current = metrics;
  listeners.forEach((l) => l());
}

export function screenMetrics(): ScreenMetrics {
  return current;
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class SizeConfig {
  static mediaQueryData: ScreenMetrics = current;
  static screenWidth = 0;
  static screenHeight = 0;
  static safeAreaHorizontal = 0;
  static safeAreaVertical = 0;
  static safeBlockHorizontal = 0;
  static safeBlockVertical = 0;

  static init(metrics: ScreenMetrics = current): void {
    SizeConfig.mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.safeAreaHorizontal = metrics.padding.left + metrics.padding.right;
    SizeConfig.safeAreaVertical = metrics.padding.top + metrics.padding.bottom;
    SizeConfig.safeBlockHorizontal = (SizeConfig.screenWidth - SizeConfig.safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (SizeConfig.screenHeight - SizeConfig.safeAreaVertical) / 100;
  }

  static get isLandscape(): boolean {
    return SizeConfig.screenWidth > SizeConfig.screenHeight;
  }

  /** The layout unit: one hundredth of the longer safe side. */
  static get block(): number {
    return SizeConfig.isLandscape ? SizeConfig.safeBlockHorizontal : SizeConfig.safeBlockVertical;
  }

  /** One hundredth of the shorter safe side, after the insets (the profile's short block). */
  static get shortBlock(): number {
    return SizeConfig.isLandscape ? SizeConfig.safeBlockVertical : SizeConfig.safeBlockHorizontal;
  }

  /** One hundredth of the shorter side, insets included (the drawer's unit). */
  static get shortUnit(): number {
    return Math.min(SizeConfig.screenWidth, SizeConfig.screenHeight) / 100;
  }
}

SizeConfig.init();
