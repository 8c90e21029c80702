import { monthKey } from '../notifications/notification-schedule';
import { dateKey } from './date-keys';

describe('date keys from the local calendar', () => {
  // [case, the instant, the phone's zone, today's key, tomorrow's key]
  it.each([
    ['5 June', '2025-06-05T09:00:00Z', 'Asia/Kolkata', '05/06', '06/06'],
    ['30 April', '2025-04-30T09:00:00Z', 'Asia/Kolkata', '30/04', '01/05'],
    ['31 December 20:00 UTC is already 1 January in India', '2024-12-31T20:00:00Z', 'Asia/Kolkata', '01/01', '02/01'],
    ['31 December in India', '2024-12-31T12:00:00Z', 'Asia/Kolkata', '31/12', '01/01'],
    ['28 February 2025', '2025-02-28T09:00:00Z', 'Asia/Kolkata', '28/02', '01/03'],
    ['28 February 2024, a leap year', '2024-02-28T09:00:00Z', 'Asia/Kolkata', '28/02', '29/02'],
    ['29 February 2024', '2024-02-29T09:00:00Z', 'Asia/Kolkata', '29/02', '01/03'],
    // 24 hours later would be 31 March 00:30 BST: the clocks go forward in the night.
    ['London, the night the clocks go forward', '2025-03-29T23:30:00Z', 'Europe/London', '29/03', '30/03'],
    // 24 hours later would still be 26 October: the night has 25 hours.
    ['London, the night the clocks go back', '2025-10-25T23:30:00Z', 'Europe/London', '26/10', '27/10'],
  ])('%s', (_, instant, zone, today, tomorrow) => {
    const now = new Date(instant);
    const text = (k: { dd: string; mm: string }) => `${k.dd}/${k.mm}`;
    expect([text(dateKey(now, 0, zone)), text(dateKey(now, 1, zone))]).toEqual([today, tomorrow]);
  });

  it("without a zone the phone's own: the same day as the date's local fields", () => {
    const now = new Date(2025, 11, 31, 23, 59);
    expect(dateKey(now)).toEqual({ dd: '31', mm: '12' });
    expect(dateKey(now, 1)).toEqual({ dd: '01', mm: '01' });
    expect(monthKey(now)).toBe('12');
  });
});
