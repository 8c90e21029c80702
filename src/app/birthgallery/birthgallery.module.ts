/*
 * Bundles the greeting card page with the list, placeholder and spinner components made available
 * to its template, and serves it at an empty path.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { BirthgalleryPage } from './birthgallery.page';

/**
 * `BirthgalleryPage` is declared here, so its template can use only what this module imports.
 */
@NgModule({
  imports: [
    PageChromeModule,
    NgTemplateOutlet,
    SkeletonListComponent,
    WindowListComponent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BirthgalleryPage }]),
  ],
  declarations: [BirthgalleryPage],
})
export class BirthgalleryPageModule {}
