import { Injectable, inject } from '@angular/core';
import { AUDIO_PLAYER } from './audio';

/**
 * The short sound a page plays each time it is entered: a new playback every time, once, not
 * looped, never stopped and never awaited. A sound the web view blocks, or a file that is
 * missing or cannot be played, is skipped without a word and not tried again.
 */
@Injectable({ providedIn: 'root' })
export class EntrySound {
  private readonly newPlayer = inject(AUDIO_PLAYER);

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
