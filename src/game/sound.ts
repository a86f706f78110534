import type { AudioPlayer } from '../platform/audio';
import type { GameProgress } from './gameProgress';
import { SOUND_COMPLETED, SOUND_CORRECT, SOUND_NOT_CORRECT } from './texts';

/** The game screen's sound: the stored on/off setting and the sound of each placed letter. */
export class GameSound {
  isSoundOn = true; // until the stored setting is read

  constructor(
    private readonly audio: AudioPlayer,
    private readonly progress: GameProgress,
    private readonly changed: () => void,
  ) {}

  /** Reads the stored setting (anything but "true" is off). */
  read(): void {
    void this.progress.readSoundSetting().then((on) => {
      this.isSoundOn = on;
      this.changed();
    });
  }

  toggleSound(): void {
    this.isSoundOn = !this.isSoundOn;
    if (!this.isSoundOn) this.audio.stop();
    this.changed();
    void this.progress.saveSoundSetting(this.isSoundOn);
  }

  /** The sound of a placed letter, cutting off the one before: completed, correct or not correct. */
  playLetter(completed: boolean, correct: boolean): void {
    if (!this.isSoundOn) return;
    this.audio.stop();
    this.audio.play(completed ? SOUND_COMPLETED : correct ? SOUND_CORRECT : SOUND_NOT_CORRECT);
  }
}
