import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackButtonProvider, shellBackAction } from './back-button';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { AppExit, HardwareBackButton } from '../platform';

/**
 * The shell's rule for the hardware back button, for presses that no page has taken: back
 * one page when the history allows; on the dashboard the exit question, and a second press
 * within `timePeriodToExit` ends the app.
 */
@Injectable({ providedIn: 'root' })
export class ShellBackButtonProvider {
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);
  private readonly hardwareBack = inject(HardwareBackButton);
  private readonly appExit = inject(AppExit);
  private readonly feedback = inject(FeedbackProvider);

  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;

  /** Listens to the button; `outlets` are the page outlets whose history the rule looks at. */
  backButtonEvent(outlets: () => Iterable<IonRouterOutlet> | undefined): void {
    void this.hardwareBack.listen().catch((e) => console.error(e));
    this.backButton.shellHandler(() => this.onBackButton([...(outlets() ?? [])]));
  }

  private onBackButton(outlets: IonRouterOutlet[]): void {
    const outlet = outlets.find((o) => o.canGoBack());
    const action = shellBackAction({
      canGoBack: !!outlet,
      url: this.router.url,
      now: Date.now(),
      lastTimeBackPress: this.lastTimeBackPress,
      timePeriodToExit: this.timePeriodToExit,
    });
    if (action === 'back') void outlet?.pop();
    else if (action === 'exit') void this.appExit.exitApp();
    else if (action === 'confirm') {
      this.presentAlertConfirm();
      this.lastTimeBackPress = Date.now();
    }
  }

  presentAlertConfirm(): void {
    void this.feedback.presentConfirm('Are you sure you want to exit the app?', [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Close App', handler: () => void this.appExit.exitApp() },
    ]);
  }
}
