import { Component, OnInit, inject } from '@angular/core';
import { BackButtonProvider } from '../navigation/back-button';
import { LinkOpener } from '../navigation/link-opener';
import { SETTINGS } from '../shell/settings';
import { ExternalBrowser, ShareService, isWebAddress, mailAddress, telAddress } from '../platform';

/** "Contact Us": the organisation's address, numbers, e-mail, website, WhatsApp, Facebook page and video channel. */
@Component({
  selector: 'app-contactus',
  templateUrl: 'contactus.page.html',
  styleUrls: ['contactus.page.scss'],
  standalone: false,
})
export class ContactusPage implements OnInit {
  private readonly links = inject(LinkOpener);
  private readonly external = inject(ExternalBrowser);
  private readonly share = inject(ShareService);
  private readonly back = inject(BackButtonProvider).toDashboardWhileShown();
  readonly settings = inject(SETTINGS);
  /** The service's own website page. */
  readonly website = `${this.settings.serviceHost}/ruvudodaruruvid/koviraiframes/koviraiframe.php`;
  readonly mailLink = mailAddress(this.settings.contactEmail);

  ngOnInit(): void {}

  ionViewDidEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  /** A web address in the in-app browser; anything that is not http(s) opens nothing. */
  onRedirect(url: string): void {
    void this.links.open(url);
  }

  /** The entries that hand over to the phone: the map, the mail composer, a WhatsApp chat. */
  onRedirectApp(entry: string): void {
    const s = this.settings;
    if (entry === 'address') {
      if (isWebAddress(s.officeMapLink)) void this.external.open(s.officeMapLink).catch(() => undefined);
    } else if (entry === 'Email') {
      void this.links.open(this.mailLink);
    } else if (entry === 'WhatsApp') {
      void this.share.whatsApp(s.whatsAppNumber, ' ').catch(() => undefined);
    }
  }

  /** The dialling address of a number. */
  tel(phone: string): string {
    return telAddress(phone);
  }
}
