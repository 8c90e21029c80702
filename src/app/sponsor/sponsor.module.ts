import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { SponsorPage } from './sponsor.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: SponsorPage }])],
  declarations: [SponsorPage],
})
export class SponsorPageModule {}
