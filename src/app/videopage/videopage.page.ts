import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** How long the intro plays before the sponsor screen, whatever the video's length. */
export const INTRO_MS = 10_000;

/**
 * The intro video; 10 seconds after each entry the sponsor screen follows. Coming back to the
 * intro (the back button on the sponsor screen) starts the 10 seconds again; leaving it stops them.
 */
@Component({
  selector: 'app-videopage',
  templateUrl: 'videopage.page.html',
  styleUrls: ['videopage.page.scss'],
  standalone: false,
})
export class VideopagePage {
  private readonly router = inject(Router);
  private timer?: ReturnType<typeof setTimeout>;

  ionViewWillEnter(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.router.navigateByUrl('/sponsor'), INTRO_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.timer);
  }
}
