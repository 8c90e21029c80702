import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { MembersPage } from './members.page';

@NgModule({
  imports: [
    FormsModule,
    PageChromeModule,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    SkeletonListComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: MembersPage }]),
  ],
  declarations: [MembersPage],
})
export class MembersPageModule {}
