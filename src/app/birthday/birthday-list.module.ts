import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar, IonItem, IonLabel, IonList } from '@ionic/angular';
import { PageChromeModule } from '../component/page-chrome.module';

/** What the two list pages' shared template uses. */
const LIST = [PageChromeModule, NgTemplateOutlet, IonList, IonItem, IonAvatar, IonLabel];

@NgModule({ imports: LIST, exports: LIST })
export class BirthdayListModule {}
