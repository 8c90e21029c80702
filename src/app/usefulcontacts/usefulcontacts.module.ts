import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageChromeModule } from '../component/page-chrome.module';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { UsefulcontactsPage } from './usefulcontacts.page';

@NgModule({
  imports: [
    PageChromeModule,
    SkeletonListComponent,
    SearchBoxComponent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterModule.forChild([{ path: '', component: UsefulcontactsPage }]),
  ],
  declarations: [UsefulcontactsPage],
})
export class UsefulcontactsPageModule {}
