/** The game catalogue: game types, their levels, the penalty rule and the text-scale rule. */
export class GameSetting {
  scaleFactor = 1.0;
  readonly gameTypeList: string[] = ['விடுகதை'];
  readonly gameLevelList: number[] = Array.from({ length: 21 }, (_, i) => i + 1);

  /** The catalogue's own list of type names (not a copy). */
  getGameType(): string[] {
    return this.gameTypeList;
  }

  /** A fresh copy of the level numbers of type `typeIndex`; undefined for an unknown type. */
  getGameLevels(typeIndex: number): number[] | undefined {
    return typeIndex === 0 ? [...this.gameLevelList] : undefined;
  }

  /** The name of the type that owns `level`, or undefined. */
  getGameTypeName(level: number): string | undefined {
    const levels = this.getGameLevels(0) ?? [];
    for (const l of levels) if (l === level) return this.gameTypeList[0];
    return undefined;
  }

  /** Penalty for a wrong letter at step `x`: ceil(20 − 20/x) for x > 1, else 0; at most 20. */
  getScoreDecrement(x: number): number {
    if (typeof x !== 'number' || Number.isNaN(x) || x <= 0) return 0;
    const c = x > 1 ? 20 - 20 / x : 0;
    return Math.ceil(c);
  }

  /** Scale for base font sizes: 0.6 at a 360 px screen with platform scale 1; keeps the last value when unmeasured. */
  getTextScaleFactor(width: number, platformScale: number): number {
    if (width === 0 || platformScale === 0) return this.scaleFactor;
    this.scaleFactor = (1 / platformScale) * (width / 360) * 0.6;
    return this.scaleFactor;
  }
}
