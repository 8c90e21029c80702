import { serveRowCheck } from './row-checker';
import type { Port } from './worker-channel';

// The phone's data sets are read and checked here, off the main thread, before the native plugin gets their statements.
serveRowCheck(self as unknown as Port);
