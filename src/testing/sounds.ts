import { AUDIO_PLAYER, AudioPlayer } from '../app/feedback/audio';
import { LocalDatabase, ResultRows, SqlValue } from '../app/platform';

/** Records the sounds pages start: each playback's file and whether it loops. */
export function soundRecorder(fail = false) {
  const played: { src: string; loop: boolean }[] = [];
  const provider = {
    provide: AUDIO_PLAYER,
    useValue: (src: string): AudioPlayer => {
      const entry = { src, loop: true };
      return {
        set loop(v: boolean) {
          entry.loop = v;
        },
        get loop() {
          return entry.loop;
        },
        load: () => undefined,
        pause: () => undefined,
        play: () => {
          played.push(entry);
          return fail ? Promise.reject(new DOMException('blocked', 'NotAllowedError')) : Promise.resolve();
        },
      };
    },
  };
  return { played, provider };
}

/**
 * data.db whose answers to statements matching `held` wait until `release` is called, so that
 * a test can let a later statement answer first.
 */
export function holdingDatabase(database: LocalDatabase, held: (sql: string, params: readonly SqlValue[]) => boolean) {
  const waiting: (() => void)[] = [];
  const wrapped = Object.create(database) as LocalDatabase;
  wrapped.executeSql = <T extends object>(sql: string, params: readonly SqlValue[] = []): Promise<ResultRows<T>> => {
    const answer = database.executeSql<T>(sql, params);
    if (!held(sql, params)) return answer;
    return new Promise((resolve, reject) => waiting.push(() => answer.then(resolve, reject)));
  };
  return { database: wrapped, release: () => waiting.splice(0).forEach((go) => go()) };
}
