/*
 * Serves the contact detail page at the empty child path, so its address comes from the parent
 * route; the page is not standalone and must be declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HtmlLinksDirective } from '../../component/html-links/html-links.directive';
import { PageChromeModule } from '../../component/page-chrome.module';
import { UsefulcontactsdetailPage } from './usefulcontactsdetail.page';

@NgModule({
  imports: [PageChromeModule, HtmlLinksDirective, RouterModule.forChild([{ path: '', component: UsefulcontactsdetailPage }])],
  declarations: [UsefulcontactsdetailPage],
})
export class UsefulcontactsdetailPageModule {}
