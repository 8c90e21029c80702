/*
 * Declares the page that lists one place's members, gives its template the components it draws
 * with, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonList } from '@ionic/angular';
import { MemberRowComponent } from '../../component/member-row/member-row.component';
import { PageChromeModule } from '../../component/page-chrome.module';
import { SearchBoxComponent } from '../../component/search-box/search-box.component';
import { SkeletonListComponent } from '../../component/skeleton-list/skeleton-list.component';
import { NativemembersdetailPage } from './nativemembersdetail.page';

/**
 * The empty path lets the page's route inherit its parent's parameters, among them the
 * `nativename` that the page reads once, when it is created.
 */
@NgModule({
  imports: [
    PageChromeModule,
    SearchBoxComponent,
    SkeletonListComponent,
    MemberRowComponent,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: NativemembersdetailPage }]),
  ],
  declarations: [NativemembersdetailPage],
})
export class NativemembersdetailPageModule {}
