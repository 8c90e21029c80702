import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { PageChromeModule } from '../component/page-chrome.module';

/** What the two list pages' shared template uses. */
const LIST = [PageChromeModule, NgTemplateOutlet];

@NgModule({ imports: LIST, exports: LIST })
export class BirthdayListModule {}
