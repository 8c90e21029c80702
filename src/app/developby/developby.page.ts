import { Component, OnInit, inject } from '@angular/core';
import { BackButtonProvider } from '../navigation/back-button';
import { LinkOpener } from '../navigation/link-opener';
import { SETTINGS } from '../shell/settings';
import { NetworkStatus, mailAddress } from '../platform';

/** "Developed By": the developer's credits; online the developer's contact page opens over them. */
@Component({
  selector: 'app-developby',
  templateUrl: 'developby.page.html',
  styleUrls: ['developby.page.scss'],
  standalone: false,
})
export class DevelopbyPage implements OnInit {
  private readonly links = inject(LinkOpener);
  private readonly network = inject(NetworkStatus);
  private readonly back = inject(BackButtonProvider).toDashboardWhileShown();
  readonly settings = inject(SETTINGS);
  readonly mailLink = mailAddress(this.settings.developerEmail);

  ngOnInit(): void {
    void this.opensite();
  }

  ionViewDidEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  /** Online, the developer's contact page in the in-app browser (the network is asked each time); offline nothing. */
  async opensite(): Promise<void> {
    if (!(await this.network.isOnline())) return;
    await this.links.open(this.settings.developerContactPage);
  }

  /** The e-mail address opens the mail composer, online or not; the tap goes on to the page body. */
  mail(event: Event): void {
    event.preventDefault();
    void this.links.open(this.mailLink);
  }
}
