/*
 * Routes the module's empty child path to GalleryPage, so the page appears at whatever path the
 * module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OfflineCardComponent } from '../component/offline-card/offline-card.component';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { GalleryPage } from './gallery.page';

/**
 * GalleryPage is not standalone, so what its template uses has to be imported here.
 */
@NgModule({
  imports: [PageChromeModule, SkeletonListComponent, OfflineCardComponent, RouterModule.forChild([{ path: '', component: GalleryPage }])],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
