/** The selected tab's box inside its tab bar. */
export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar a painter draws for that box. */
export interface IndicatorBar {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS border-radius. */
  radius: string;
  color: string;
}

export interface TabIndicatorPainter {
  paint(rect: TabRect): IndicatorBar;
}

/** A tab-bar indicator decoration: the tab bar asks it for a painter. */
export interface TabIndicator {
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter;
}

class TabUnderlinePainter implements TabIndicatorPainter {
  constructor(private readonly indicator: CustomTabIndicator) {}

  paint(rect: TabRect): IndicatorBar {
    const { barWidth, barHeight, barRadius, color } = this.indicator;
    return {
      left: rect.left + (rect.width - barWidth) / 2,
      top: rect.top + rect.height - barHeight,
      width: barWidth,
      height: barHeight,
      radius: `${barRadius}px`,
      color,
    };
  }
}

/** A short rounded bar centred on the selected tab's bottom edge. */
export class CustomTabIndicator implements TabIndicator {
  readonly color: string;
  readonly barHeight: number;
  readonly barWidth: number;
  readonly barRadius: number;
  private readonly painter: TabUnderlinePainter;

  constructor({
    color,
    barHeight = 4,
    barWidth = 16,
    barRadius = 2,
  }: {
    color: string;
    barHeight?: number;
    barWidth?: number;
    barRadius?: number;
  }) {
    this.color = color;
    this.barHeight = barHeight;
    this.barWidth = barWidth;
    this.barRadius = barRadius;
    this.painter = new TabUnderlinePainter(this);
  }

  /** Always the same painter. */
  createBoxPainter(): TabIndicatorPainter {
    return this.painter;
  }
}

/** A bar as wide as the box it is given (the tab, or its label), along its bottom edge. */
export class UnderlineTabIndicator implements TabIndicator {
  private readonly painter: TabIndicatorPainter;

  constructor({ color, thickness = 2, radius = 0 }: { color: string; thickness?: number; radius?: number }) {
    this.painter = {
      paint: (rect) => ({
        left: rect.left,
        top: rect.top + rect.height - thickness,
        width: Math.max(0, rect.width),
        height: thickness,
        radius: `${radius}px`,
        color,
      }),
    };
  }

  createBoxPainter(): TabIndicatorPainter {
    return this.painter;
  }
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

class FixedWidthTabIndicatorPainter implements TabIndicatorPainter {
  constructor(
    private readonly indicator: FixedWidthTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(rect: TabRect): IndicatorBar {
    const { width, height, bottomOffset, borderRadius: r, color } = this.indicator;
    return {
      left: rect.left + (rect.width - width) / 2,
      top: rect.top + rect.height - bottomOffset,
      width,
      height,
      radius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
      color,
    };
  }
}

/** A bar of fixed size whose top lies `bottomOffset` above the tab's bottom edge. */
export class FixedWidthTabIndicator implements TabIndicator {
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly borderRadius: CornerRadii;
  readonly bottomOffset: number;

  constructor(init: {
    color: string;
    width: number;
    height: number;
    borderRadius: CornerRadii | number;
    bottomOffset: number;
  }) {
    this.color = init.color;
    this.width = init.width;
    this.height = init.height;
    const r = init.borderRadius;
    this.borderRadius =
      typeof r === "number" ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r } : r;
    this.bottomOffset = init.bottomOffset;
  }

  /** A new painter at every request. */
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new FixedWidthTabIndicatorPainter(this, onChanged);
  }
}
