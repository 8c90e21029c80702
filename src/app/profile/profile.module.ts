/*
 * Makes ProfilePage the component of the empty child path, so the parent route decides its
 * address. The imports supply what the page's template may use; a new component or directive there
 * must be added to them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { PageChromeModule } from '../component/page-chrome.module';
import { ProgressRingComponent } from '../component/progress-ring/progress-ring.component';
import { TelLinksComponent } from '../component/tel-links/tel-links.component';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [NgTemplateOutlet, PageChromeModule, IonCard, ProgressRingComponent, TelLinksComponent, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
