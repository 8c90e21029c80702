/*
 * Makes the advanced member search form a lazily loadable route: the empty child path resolves to
 * the page declared here, with form binding, the search bar and the pickers available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PageChromeModule } from '../../component/page-chrome.module';
import { PickerComponent } from '../../component/picker/picker.component';
import { FiltermodalPage } from './filtermodal.page';

@NgModule({
  imports: [FormsModule, PageChromeModule, IonSearchbar, PickerComponent, RouterModule.forChild([{ path: '', component: FiltermodalPage }])],
  declarations: [FiltermodalPage],
})
export class FiltermodalPageModule {}
