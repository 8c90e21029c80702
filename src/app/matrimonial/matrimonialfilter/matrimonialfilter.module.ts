import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonList, IonSearchbar, IonSelect, IonSelectOption } from '@ionic/angular';
import { PageChromeModule } from '../../component/page-chrome.module';
import { MatrimonialfilterPage } from './matrimonialfilter.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    FormsModule,
    PageChromeModule,
    IonSearchbar,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonAvatar,
    RouterModule.forChild([{ path: '', component: MatrimonialfilterPage }]),
  ],
  declarations: [MatrimonialfilterPage],
})
export class MatrimonialfilterPageModule {}
