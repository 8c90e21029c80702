/*
 * Makes the member results screen a lazily loadable route: the empty child path resolves to the
 * page declared here, with the list and row components its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonList } from '@ionic/angular/ion-list';
import { MemberRowComponent } from '../../component/member-row/member-row.component';
import { PageChromeModule } from '../../component/page-chrome.module';
import { FiltermembersPage } from './filtermembers.page';

@NgModule({
  imports: [PageChromeModule, IonList, MemberRowComponent, RouterModule.forChild([{ path: '', component: FiltermembersPage }])],
  declarations: [FiltermembersPage],
})
export class FiltermembersPageModule {}
