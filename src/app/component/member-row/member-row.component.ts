import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { tabletPortrait } from 'ionicons/icons';
import { MemberActionsProvider, fullNameOf } from '../../contact-actions/member-actions.provider';
import { FallbackDirective } from '../fallback/fallback.directive';

/** The packaged image shown offline and in place of a photo that cannot be loaded. */
export const LOGO = 'assets/image/logo.png';

/** The height of a member row with one line under the name at the usual text size, in px (its line included): a list's estimate. */
export const MEMBER_ROW_HEIGHT = 69;

/** What a row's controls are named after when the person has no name at all. */
export const NO_NAME = 'Member without a name';

/** What a member row shows: the names, the photo address and the numbers. */
export interface MemberRowData {
  fname: unknown;
  mname: unknown;
  lname: unknown;
  image_path: string;
  mobile: unknown;
}

/** A person's names as shown: as stored, single blanks between them (empty when he has none). */
export const shownNameOf = (row: Pick<MemberRowData, 'fname' | 'mname' | 'lname'>): string => fullNameOf(row.fname, row.mname, row.lname).replace(/\s+/g, ' ').trim();

/** A person's names as a row's controls are named after him; "Member without a name" when he has none. */
export const nameOf = (row: Pick<MemberRowData, 'fname' | 'mname' | 'lname'>): string => shownNameOf(row) || NO_NAME;

/**
 * An icon of the icon set drawn in the text colour by a mask: a plain element, far lighter in a
 * long list than the kit's icon component. Decorative: hidden from assistive technology.
 */
@Directive({
  selector: '[appGlyph]',
  host: { class: 'glyph', 'aria-hidden': 'true', '[style.mask-image]': 'mask()', '[style.-webkit-mask-image]': 'mask()' },
})
export class GlyphDirective {
  readonly appGlyph = input.required<string>();
  readonly mask = computed(() => `url("${this.appGlyph().replace(/"/g, "'")}")`);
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
