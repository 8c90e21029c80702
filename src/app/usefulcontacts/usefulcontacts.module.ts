import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular';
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
