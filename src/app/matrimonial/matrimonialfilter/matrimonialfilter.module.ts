/*
 * Declares the matrimonial search page and maps the empty child path to it, so the page opens at
 * whatever path a parent route loads this module under.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageChromeModule } from '../../component/page-chrome.module';
import { MatrimonialfilterPage } from './matrimonialfilter.page';

/**
 * MatrimonialfilterPage is not standalone, so its template can use only what this list imports; an
 * Ionic element used there without its import here stops the build as unknown.
 */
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
