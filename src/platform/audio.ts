/** Plays the game's sound effects (paths under "assets/"). */
export interface AudioPlayer {
  play(assetPath: string): void;
  stop(): void;
}

export const silentAudio: AudioPlayer = { play() {}, stop() {} };

/** Plays through one HTML audio element, like a single player that a new sound interrupts. */
export function htmlAudioPlayer(base = import.meta.env.BASE_URL): AudioPlayer {
  let el: HTMLAudioElement | null = null;
  return {
    play(assetPath) {
      el?.pause();
      el = new Audio(`${base}assets/${assetPath}`);
      el.play().catch(() => undefined); // a browser may refuse sound before the first tap
    },
    stop() {
      el?.pause();
      el = null;
    },
  };
}
