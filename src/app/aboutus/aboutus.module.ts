/*
 * Bundles the about-us page with the shared chrome, skeleton list, link directive and Ionic card
 * parts that it can use in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { AboutusPage } from './aboutus.page';

/**
 * The empty path makes the page appear at whatever address the parent route gives this module.
 */
@NgModule({
  imports: [
    PageChromeModule,
    SkeletonListComponent,
    HtmlLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: AboutusPage }]),
  ],
  declarations: [AboutusPage],
})
export class AboutusPageModule {}
