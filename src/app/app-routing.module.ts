/*
 * Maps each address to a page module that is imported on demand, and gives the table to the root
 * router along with the strategy that decides when modules are fetched ahead. The router tries the
 * entries from top to bottom; once a path fits, it loads that module and goes on into its child
 * routes, and if none of those fits it comes back and tries the entries below. Order therefore
 * matters only for the wildcard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloader } from './shell/idle-preload';

/**
 * Every screen is one path, its page module fetched while the app is idle after the first
 * screen (or at the first visit, if that comes sooner). Pages pass values as matrix parameters;
 * there are no guards (pages gate themselves). A path that is no page opens the dashboard.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'videopage', pathMatch: 'full' },
  { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'members', loadChildren: () => import('./members/members.module').then((m) => m.MembersPageModule) },
  { path: 'nativemembers', loadChildren: () => import('./nativemembers/nativemembers.module').then((m) => m.NativemembersPageModule) },
  { path: 'committee', loadChildren: () => import('./committee/committee.module').then((m) => m.CommitteePageModule) },
  { path: 'gallery', loadChildren: () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule) },
  { path: 'news', loadChildren: () => import('./news/news.module').then((m) => m.NewsPageModule) },
  { path: 'matrimonial', loadChildren: () => import('./matrimonial/matrimonial.module').then((m) => m.MatrimonialPageModule) },
  { path: 'aboutus', loadChildren: () => import('./aboutus/aboutus.module').then((m) => m.AboutusPageModule) },
  { path: 'contactus', loadChildren: () => import('./contactus/contactus.module').then((m) => m.ContactusPageModule) },
  { path: 'developby', loadChildren: () => import('./developby/developby.module').then((m) => m.DevelopbyPageModule) },
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'filtermodal', loadChildren: () => import('./members/filtermodal/filtermodal.module').then((m) => m.FiltermodalPageModule) },
  { path: 'filtermembers', loadChildren: () => import('./members/filtermembers/filtermembers.module').then((m) => m.FiltermembersPageModule) },
  {
    path: 'nativemembersdetail',
    // The detail page sits in its list's folder but has a top-level address of its own. The router
    // compares whole segments, so 'nativemembers' does not take /nativemembersdetail.
    loadChildren: () => import('./nativemembers/nativemembersdetail/nativemembersdetail.module').then((m) => m.NativemembersdetailPageModule),
  },
  { path: 'filtercmodal', loadChildren: () => import('./committee/filtercmodal/filtercmodal.module').then((m) => m.FiltercmodalPageModule) },
  { path: 'filtercmembers', loadChildren: () => import('./committee/filtercmembers/filtercmembers.module').then((m) => m.FiltercmembersPageModule) },
  { path: 'gallerydetail', loadChildren: () => import('./gallery/gallerydetail/gallerydetail.module').then((m) => m.GallerydetailPageModule) },
  { path: 'birthday', loadChildren: () => import('./birthday/birthday.module').then((m) => m.BirthdayPageModule) },
  { path: 'newsdetail', loadChildren: () => import('./news/newsdetail/newsdetail.module').then((m) => m.NewsdetailPageModule) },
  {
    path: 'matrimonialdetail',
    // The import runs when the router or the preloader first asks for this entry; the router keeps
    // the loaded module for later visits.
    loadChildren: () => import('./matrimonial/matrimonialdetail/matrimonialdetail.module').then((m) => m.MatrimonialdetailPageModule),
  },
  {
    path: 'matrimonialfilter',
    // The import path is a literal, which lets the bundler split off a chunk and the compiler
    // check the class name.
    loadChildren: () => import('./matrimonial/matrimonialfilter/matrimonialfilter.module').then((m) => m.MatrimonialfilterPageModule),
  },
  {
    path: 'matrimonialfiltermodal',
    // Three folders deep, yet one segment in the address. Matrix parameters hang on that segment
    // and play no part in the match: /profile;famId=undefined;id=12 still fits the path 'profile'.
    loadChildren: () =>
      import('./matrimonial/matrimonialfilter/matrimonialfiltermodal/matrimonialfiltermodal.module').then((m) => m.MatrimonialfiltermodalPageModule),
  },
  { path: 'birthgallery', loadChildren: () => import('./birthgallery/birthgallery.module').then((m) => m.BirthgalleryPageModule) },
  { path: 'videopage', loadChildren: () => import('./videopage/videopage.module').then((m) => m.VideopagePageModule) },
  { path: 'sponsor', loadChildren: () => import('./sponsor/sponsor.module').then((m) => m.SponsorPageModule) },
  { path: 'usefulcontacts', loadChildren: () => import('./usefulcontacts/usefulcontacts.module').then((m) => m.UsefulcontactsPageModule) },
  {
    path: 'usefulcontactsdetail',
    // This entry can be opened directly, without the list's route having been active before.
    loadChildren: () => import('./usefulcontacts/usefulcontactsdetail/usefulcontactsdetail.module').then((m) => m.UsefulcontactsdetailPageModule),
  },
  { path: 'today', loadChildren: () => import('./birthday/today/today.module').then((m) => m.TodayPageModule) },
  { path: 'upcoming', loadChildren: () => import('./birthday/upcoming/upcoming.module').then((m) => m.UpcomingPageModule) },
  { path: 'tirth-list', loadChildren: () => import('./tirth-list/tirth-list.module').then((m) => m.TirthListPageModule) },
  {
    path: 'tirth-list-detail',
    // New entries belong above the wildcard, as here; one placed below it would not be reached.
    loadChildren: () => import('./tirth-list/tirth-list-detail/tirth-list-detail.module').then((m) => m.TirthListDetailPageModule),
  },
  { path: 'news-committee', loadChildren: () => import('./news-committee/news-committee.module').then((m) => m.NewsCommitteePageModule) },
  // Last: also a path under a page module that none of its routes takes (/birthday/today).
  { path: '**', redirectTo: 'dashboard' },
];

/**
 * forRoot sets up the router's services and belongs in the root module only; page modules use
 * forChild for their own routes. The export lets the importing module use the router's directives
 * in its templates.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloader })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
