/*
 * Routes the birthday tabs: an outer page holds the tab bar, and its child routes fill the tabs
 * with pages from modules fetched by dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { BirthdayPage } from './birthday.page';

/** `/birthday` shows `/birthday/birthday/today`; each tab loads its own module the first time it is shown. */
const routes: Routes = [
  {
    path: 'birthday',
    component: BirthdayPage,
    children: [
      { path: 'today', loadChildren: () => import('./today/today.module').then((m) => m.TodayPageModule) },
      { path: 'upcoming', loadChildren: () => import('./upcoming/upcoming.module').then((m) => m.UpcomingPageModule) },
    ],
  },
  { path: '', redirectTo: 'birthday/today', pathMatch: 'full' },
];

/**
 * Declares only the tab shell. The tab pages are declared by their own modules; importing those
 * here would bundle them with the shell and undo the loading on demand.
 */
@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
  declarations: [BirthdayPage],
})
export class BirthdayPageModule {}
