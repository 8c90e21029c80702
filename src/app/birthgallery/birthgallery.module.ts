import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText, IonSpinner } from '@ionic/angular';
import { PageChromeModule } from '../component/page-chrome.module';
import { BirthgalleryPage } from './birthgallery.page';

@NgModule({
  imports: [
    PageChromeModule,
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BirthgalleryPage }]),
  ],
  declarations: [BirthgalleryPage],
})
export class BirthgalleryPageModule {}
