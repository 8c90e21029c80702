/*
 * Shows the committee search form at the empty path of its route. The page is declared here
 * because it is not standalone; PickerComponent is standalone and therefore stands among the
 * imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PageChromeModule } from '../../component/page-chrome.module';
import { PickerComponent } from '../../component/picker/picker.component';
import { FiltercmodalPage } from './filtercmodal.page';

@NgModule({
  imports: [FormsModule, PageChromeModule, IonSearchbar, PickerComponent, RouterModule.forChild([{ path: '', component: FiltercmodalPage }])],
  declarations: [FiltercmodalPage],
})
export class FiltercmodalPageModule {}
