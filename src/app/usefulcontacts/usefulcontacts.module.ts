/*
 * Makes the useful contacts page loadable as its own route, at the empty path below wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlyphDirective } from '../component/glyph/glyph.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { UsefulcontactsPage } from './usefulcontacts.page';

/**
 * The page is not standalone, so it is declared here and draws its list, skeleton, search box and
 * glyphs from these imports.
 */
@NgModule({
  imports: [
    PageChromeModule,
    SkeletonListComponent,
    SearchBoxComponent,
    WindowListComponent,
    GlyphDirective,
    RouterModule.forChild([{ path: '', component: UsefulcontactsPage }]),
  ],
  declarations: [UsefulcontactsPage],
})
export class UsefulcontactsPageModule {}
