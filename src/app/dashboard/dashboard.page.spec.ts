/*
 * Exercises the dashboard's class directly, without rendering its template. `setUp` replaces the
 * platform, the menus and the audio player with recorders and waits for the page's creation work,
 * so that the advertisements request is already pending when a test begins. The tests then call
 * the page's methods and lifecycle hooks by hand and read its fields and the recorders.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenusProvider } from '../navigation/menus.provider';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { AUDIO_PLAYER, AudioPlayer } from '../feedback/audio';
import { DashboardPage, dashboardSizes } from './dashboard.page';

class RecordingPlayer implements AudioPlayer {
  loop = false;
  playing = false;
  constructor(readonly src: string) {}
  load() {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
}

async function setUp(online = true) {
  const fakes = createFakes();
  // Has to be set before the page is constructed, because the constructor starts the network
  // check.
  if (!online) fakes.network.type = 'none';
  const players: RecordingPlayer[] = [];
  const menus = { rightMenuShow: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...fakeProviders(fakes),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MenusProvider, useValue: menus },
      { provide: AUDIO_PLAYER, useValue: (src: string) => players[players.push(new RecordingPlayer(src)) - 1] },
    ],
  });
  // The page's fields call `inject`, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  await page.created;
  return { page, fakes, players, menus, http: TestBed.inject(HttpTestingController) };
}

describe('DashboardPage', () => {
  // The first case is capped at 50, since (740 - 110) / 5 is 126; the second is raised from 38 to
  // 40; the third, 45, lies between the limits and stays.
  it.each([
    [740, { btnHeight: 126, iconHeight: 50, pageHeight: 429 }],
    [300, { btnHeight: 38, iconHeight: 40, pageHeight: -11 }],
    [335, { btnHeight: 45, iconHeight: 45, pageHeight: 24 }],
  ])('sizes for a window %i px high', (h, sizes) => {
    expect(dashboardSizes(h)).toEqual(sizes);
  });

  it('plays at most one track, each from its beginning with a new player', async () => {
    const { page, players } = await setUp();
    page.playAudio1();
    expect([page.isOk, page.isOk1]).toEqual([false, true]);
    expect(players[0]).toMatchObject({ src: 'https://svc.test/ruvudodaruruvid/admin/download/bhaktamber.mp3', loop: true, playing: true });

    page.playAudio();
    expect([page.isOk, page.isOk1]).toEqual([true, false]);
    expect(players[0].playing).toBe(false);
    expect(players[1]).toMatchObject({ src: 'assets/sounds/namokar-maha-mantra.mp3', playing: true });

    // The stopped player is not resumed: the next start adds a third player and leaves the second
    // paused.
    page.stopAudio();
    page.playAudio();
    expect(players).toHaveLength(3);
    expect([players[1].playing, players[2].playing]).toEqual([false, true]);
  });

  it('online: requests the slides once; offline: no request and no card', async () => {
    const online = await setUp();
    online.http.expectOne('https://svc.test/ruvudodaruruvid/services/get_advertise.php').flush(JSON.stringify({ sliderdata: [{ src: 'a.jpg' }], footerdata: [] }));
    expect(online.page.slideData).toEqual([{ src: 'a.jpg' }]);
    expect(online.page.isNetwork).toBe(true);
    // The second `setUp` configures TestBed again, which needs a reset after the first injection.
    TestBed.resetTestingModule();

    const offline = await setUp(false);
    offline.http.expectNone(() => true);
    expect(offline.page.isNetwork).toBe(false);
  });

  it('"Members" opens the right menu; the back button closes the app at once', async () => {
    const { page, fakes, menus } = await setUp();
    page.openPage('menu');
    expect(menus.rightMenuShow).toHaveBeenCalledTimes(1);
    page.ionViewDidEnter();
    fakes.platform.pressBack();
    await vi.waitFor(() => expect(fakes.exit.exits).toBe(1));
    // Leaving gives up the back button, so the second press must not add to the exit count.
    page.ionViewWillLeave();
    fakes.platform.pressBack();
    expect(fakes.exit.exits).toBe(1);
  });
});
