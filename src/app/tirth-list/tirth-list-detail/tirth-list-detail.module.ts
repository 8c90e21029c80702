/*
 * Declares the detail page and puts it on the empty child path, so it appears at whatever address
 * the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HtmlLinksDirective } from '../../component/html-links/html-links.directive';
import { PageChromeModule } from '../../component/page-chrome.module';
import { TirthListDetailPage } from './tirth-list-detail.page';

@NgModule({
  imports: [PageChromeModule, HtmlLinksDirective, RouterModule.forChild([{ path: '', component: TirthListDetailPage }])],
  declarations: [TirthListDetailPage],
})
export class TirthListDetailPageModule {}
