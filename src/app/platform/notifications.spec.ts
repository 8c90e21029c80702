/*
 * Runs CapacitorNotificationService against a fake plugin and reads the call log to see what
 * reached the phone and in which order. Each test hands the service a platform name, so the
 * Android and iOS paths both run without a device. The expected name lists hold just the calls the
 * fake logs: permission requests and `getPending` answer without leaving an entry.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorNotificationService, LocalNotice, NOTICE_CHANNEL, phoneId } from './notifications';

/** The notification plugin as the phone answers it, recording every call. */
function fakePlugin(pending: number[] = [], exact: 'granted' | 'denied' = 'granted') {
  // An entry is the method name and, where one was passed, its argument; tests read arguments as
  // `calls[i][1]`.
  const calls: [string, unknown?][] = [];
  const plugin = {
    createChannel: async (c: unknown) => void calls.push(['createChannel', c]),
    checkExactNotificationSetting: async () => (calls.push(['checkExactNotificationSetting']), { exact_alarm: exact }),
    requestPermissions: async () => ({ display: 'granted' }),
    schedule: async (o: unknown) => (calls.push(['schedule', o]), { notifications: [] }),
    getPending: async () => ({ notifications: pending.map((id) => ({ id })) }),
    cancel: async (o: unknown) => void calls.push(['cancel', o]),
    removeAllDeliveredNotifications: async () => undefined,
  };
  return { plugin: plugin as unknown as LocalNotificationsPlugin, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The date must not lie before today, or `schedule` filters the notice out and returns before it
 * touches the plugin. A day past the month's end rolls over: 31 January gives 1 February, 08:00
 * local time.
 */
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 8);
};
const notice = (id: number, series: LocalNotice['series'] = 'birthday'): LocalNotice => ({
  id,
  series,
  title: 'Kovira Directory',
  text: 'Today Is A Bs Birthday Wishing You Very Happy Birthday',
  sound: 'file://assets/sounds/Rooster.mp3',
  at: tomorrow(),
});

describe('CapacitorNotificationService', () => {
  it('on Android: one channel with the rooster of res/raw, created at start-up before anything is scheduled on it', async () => {
    const { plugin, calls, names } = fakePlugin();
    const service = new CapacitorNotificationService(plugin, 'android');
    await service.prepare();
    await service.schedule([notice(0), notice(3, 'reminder')]);
    // The second `prepare` gets the promise kept from the first, so the log must still show a
    // single `createChannel`.
    await service.prepare();
    expect(names()).toEqual(['createChannel', 'checkExactNotificationSetting', 'schedule']);
    // Spelled out instead of compared with NOTICE_CHANNEL, so a change to the constant has to be
    // made here on purpose too.
    expect(calls[0][1]).toEqual({ id: 'kovira-rooster', name: 'Birthdays and reminders', description: expect.any(String), sound: 'rooster.mp3', importance: 3, visibility: 1, vibration: true });
    const scheduled = (calls[2][1] as { notifications: { id: number; channelId: string; sound: string }[] }).notifications;
    // Birthday 0 keeps its id, while reminder 3 is expected as 1000003.
    expect(scheduled.map((n) => [n.id, n.channelId, n.sound])).toEqual([
      [0, NOTICE_CHANNEL.id, 'rooster.mp3'],
      [phoneId({ id: 3, series: 'reminder' }), NOTICE_CHANNEL.id, 'rooster.mp3'],
    ]);
  });

  it('scheduling before start-up has prepared still creates the channel first', async () => {
    const { plugin, names } = fakePlugin();
    // No `prepare` here: `schedule` awaits it itself, which puts the channel ahead of the notice.
    await new CapacitorNotificationService(plugin, 'android').schedule([notice(1)]);
    expect(names()).toEqual(['createChannel', 'checkExactNotificationSetting', 'schedule']);
  });

  it('exact alarms switched off by the member: said in the log, the notices are scheduled all the same', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { plugin, names } = fakePlugin([], 'denied');
    await new CapacitorNotificationService(plugin, 'android').schedule([notice(1)]);
    expect(names()).toContain('schedule');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('exact alarms are off'));
    warn.mockRestore();
  });

  it('on iOS: no channel, the sound by its own file name', async () => {
    const { plugin, calls, names } = fakePlugin();
    await new CapacitorNotificationService(plugin, 'ios').schedule([{ ...notice(0), sound: 'file://assets/sounds/Rooster.caf' }]);
    // On iOS channel creation returns before it reaches the plugin, so the schedule call is the
    // first entry in the log.
    expect(names()).toEqual(['schedule']);
    expect((calls[0][1] as { notifications: { sound: string }[] }).notifications[0].sound).toBe('Rooster.caf');
  });

  it('withdraws the pending notices of one series only', async () => {
    // Becomes 1000005. Ids 0 and 7 lie below the 1000000 boundary, so the pending list mixes both
    // series.
    const reminder = phoneId({ id: 5, series: 'reminder' });
    const { plugin, calls } = fakePlugin([0, 7, reminder]);
    const service = new CapacitorNotificationService(plugin, 'android');
    await service.cancelPending('birthday');
    await service.cancelPending('reminder');
    // One cancel call per series, in the order asked; together they cover the three pending ids
    // without overlap.
    expect(calls.filter(([name]) => name === 'cancel').map(([, o]) => o)).toEqual([{ notifications: [{ id: 0 }, { id: 7 }] }, { notifications: [{ id: reminder }] }]);
  });
});
