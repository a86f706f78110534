/** The size of the app's frame in logical pixels and the platform's text scale. */
export interface ScreenMetrics {
  width: number;
  height: number;
  textScale: number;
}

/**
 * Converts design lengths (a 412 × 866 portrait screen) to this screen: width- and height-relative
 * lengths, radii and font sizes. Radius and font follow the smaller of the two ratios, so nothing
 * outgrows a short, wide screen.
 */
export class ScreenScaler {
  static readonly DESIGN_WIDTH = 412;
  static readonly DESIGN_HEIGHT = 866;
  constructor(
    readonly metrics: Pick<ScreenMetrics, 'width' | 'height'>,
    readonly designWidth = ScreenScaler.DESIGN_WIDTH,
    readonly designHeight = ScreenScaler.DESIGN_HEIGHT,
  ) {}
  get scaleWidth(): number { return this.metrics.width / this.designWidth; }
  get scaleHeight(): number { return this.metrics.height / this.designHeight; }
  /** A width-relative length. */
  w(x: number): number { return x * this.scaleWidth; }
  /** A height-relative length. */
  h(y: number): number { return y * this.scaleHeight; }
  /** A radius. */
  r(x: number): number { return x * Math.min(this.scaleWidth, this.scaleHeight); }
  /** A font size. */
  sp(x: number): number { return x * Math.min(this.scaleWidth, this.scaleHeight); }
}
