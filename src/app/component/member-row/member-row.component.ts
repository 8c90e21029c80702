import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { tabletPortrait } from 'ionicons/icons';
import { MemberActionsProvider } from '../../contact-actions/member-actions.provider';
import { PersonNames, nameOf, shownNameOf } from '../../data/names';
import { FallbackDirective } from '../fallback/fallback.directive';
import { LOGO } from '../fallback/logo';
import { GlyphDirective } from '../glyph/glyph.directive';

/** What a member row shows: the names, the photo address and the numbers. */
export interface MemberRowData extends PersonNames {
  image_path: string;
  mobile: unknown;
}

/**
 * One member in a list, in plain markup (a list draws many): the photo, a button that shows it
 * full screen (the logo offline or when it cannot be loaded); the names with the lines the page
 * projects under them (spans), a button when the page gives the names a tap (`nameTap`); and
 * the phone button that opens the contact sheet for the first number. `phone` 'always' shows
 * it on every row, 'withMobile' only where `mobile` is not empty.
 */
@Component({
  selector: 'app-member-row',
  imports: [NgTemplateOutlet, FallbackDirective, GlyphDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="member-row bottomLine">
      <button type="button" class="avatar" [attr.aria-label]="'Photo of ' + name()" (click)="actions.viewImage(photo())">
        <img [src]="photo()" [appFallback]="logo" [alt]="name()" loading="lazy" decoding="async" />
      </button>
      @if (tappable()) {
        <button type="button" class="member-name text-column" (click)="nameTap.emit()">
          <ng-container *ngTemplateOutlet="names"></ng-container>
        </button>
      } @else {
        <div class="member-name text-column">
          <ng-container *ngTemplateOutlet="names"></ng-container>
        </div>
      }
      @if (phone() === 'always' || row().mobile) {
        <button type="button" class="phone-button icon-button" [attr.aria-label]="'Contact ' + name()"
          (click)="actions.presentActionSheet1(row().fname, row().mname, row().lname, row().mobile)">
          <span [appGlyph]="phoneIcon"></span>
        </button>
      }
    </div>
    <ng-template #names>
      <!-- A person without a name shows an empty line; assistive technology hears what his controls are named. -->
      <span class="name-line">{{ shown() }}@if (!shown()) {<span class="unseen">{{ name() }}</span>}</span>
      <ng-container *ngTemplateOutlet="lines"></ng-container>
    </ng-template>
    <ng-template #lines><ng-content></ng-content></ng-template>
  `,
  styleUrls: ['member-row.component.scss'],
})
export class MemberRowComponent {
  readonly actions = inject(MemberActionsProvider);
  readonly row = input.required<MemberRowData>();
  /** False when the phone was offline as the page was created: every avatar shows the logo. */
  readonly online = input(true);
  readonly phone = input<'always' | 'withMobile'>('always');
  /** False: the names are not a control (the page gives them no tap). */
  readonly tappable = input(true);
  readonly nameTap = output<void>();
  readonly logo = LOGO;
  readonly phoneIcon = tabletPortrait;
  readonly shown = computed(() => shownNameOf(this.row()));
  readonly name = computed(() => nameOf(this.row()));

  photo(): string {
    return this.online() ? this.row().image_path : LOGO;
  }
}
