/*
 * Shows the contact page at the path its parent route gives this module, and supplies the
 * components and directives available to the page's template, as the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { ContactusPage } from './contactus.page';

@NgModule({
  imports: [PageChromeModule, HtmlLinksDirective, IonCard, RouterModule.forChild([{ path: '', component: ContactusPage }])],
  declarations: [ContactusPage],
})
export class ContactusPageModule {}
