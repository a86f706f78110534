/** The phone's vibration motor, for a short tick a player feels. */
export interface Haptics {
  /** A light tick (a wrong letter). Fire and forget: a phone without a motor just stays still. */
  tick(): void;
}

/** No motor to drive: the web, and tests. */
export const noHaptics: Haptics = { tick() {} };

/** Capacitor's Haptics plugin, loaded on the first tick. */
export function capacitorHaptics(): Haptics {
  let plugin: Promise<typeof import('@capacitor/haptics')> | null = null;
  return {
    tick() {
      plugin ??= import('@capacitor/haptics');
      plugin.then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light })).catch(() => undefined);
    },
  };
}
