/*
 * Declares DevelopbyPage and maps the empty child path to it, so the page appears wherever this
 * module is routed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../component/page-chrome.module';
import { DevelopbyPage } from './developby.page';

@NgModule({
  imports: [PageChromeModule, RouterModule.forChild([{ path: '', component: DevelopbyPage }])],
  declarations: [DevelopbyPage],
})
export class DevelopbyPageModule {}
