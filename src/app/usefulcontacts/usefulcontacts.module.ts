import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { UsefulcontactsPage } from './usefulcontacts.page';

@NgModule({
  imports: [
    FormsModule,
    PageChromeModule,
    SkeletonListComponent,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterModule.forChild([{ path: '', component: UsefulcontactsPage }]),
  ],
  declarations: [UsefulcontactsPage],
})
export class UsefulcontactsPageModule {}
