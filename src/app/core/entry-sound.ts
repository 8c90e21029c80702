import { Injectable, InjectionToken, inject } from '@angular/core';

/** What an entry sound needs of a player. */
export interface SoundPlayer {
  loop: boolean;
  play(): Promise<void> | void;
}

/** Makes a player for a packaged sound; tests put recorders in its place. */
export const SOUND_PLAYER = new InjectionToken<(src: string) => SoundPlayer>('SoundPlayer', {
  providedIn: 'root',
  factory: () => (src: string) => new Audio(src),
});

/**
 * The short sound a page plays each time it is entered: a new playback every time, once, not
 * looped, never stopped and never awaited. A sound the web view blocks, or a file that is
 * missing or cannot be played, is skipped without a word and not tried again.
 */
@Injectable({ providedIn: 'root' })
export class EntrySound {
  private readonly newPlayer = inject(SOUND_PLAYER);

  play(src: string): void {
    try {
      const player = this.newPlayer(src);
      player.loop = false;
      void Promise.resolve(player.play()).catch(() => undefined);
    } catch {
      // no audio here at all
    }
  }
}
