import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** How long the intro plays before the sponsor screen, whatever the video's length. */
export const INTRO_MS = 10_000;

/** The intro video; after 10 seconds the sponsor screen follows, wherever the member is then. */
@Component({
  selector: 'app-videopage',
  templateUrl: 'videopage.page.html',
  styleUrls: ['videopage.page.scss'],
  standalone: false,
})
export class VideopagePage {
  private readonly router = inject(Router);

  constructor() {
    setTimeout(() => void this.router.navigateByUrl('/sponsor'), INTRO_MS);
  }
}
