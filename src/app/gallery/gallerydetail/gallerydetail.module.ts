/*
 * Routes the module's empty child path to GallerydetailPage and brings in the slider directive and
 * the page parts its template draws on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../component/page-chrome.module';
import { SkeletonListComponent } from '../../component/skeleton-list/skeleton-list.component';
import { SliderDirective } from '../../component/slider/slider.directive';
import { GallerydetailPage } from './gallerydetail.page';

/**
 * The schema lets the template use hyphenated tags that Angular does not know as components.
 */
@NgModule({
  imports: [PageChromeModule, SkeletonListComponent, SliderDirective, RouterModule.forChild([{ path: '', component: GallerydetailPage }])],
  declarations: [GallerydetailPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GallerydetailPageModule {}
