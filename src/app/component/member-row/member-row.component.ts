import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { tabletPortrait } from 'ionicons/icons';
import { MemberActionsProvider, fullNameOf } from '../../core/member-actions.provider';
import { FallbackDirective } from '../fallback/fallback.directive';

/** The packaged image shown offline and in place of a photo that cannot be loaded. */
export const LOGO = 'assets/image/logo.png';

/** The height of a member row with one line under the name, in px (its line included); each further line adds 22. */
export const MEMBER_ROW_HEIGHT = 69;

/** What a member row shows: the names, the photo address and the numbers. */
export interface MemberRowData {
  fname: unknown;
  mname: unknown;
  lname: unknown;
  image_path: string;
  mobile: unknown;
}

/** A person's names as a row's controls are named after him. */
export const nameOf = (row: Pick<MemberRowData, 'fname' | 'mname' | 'lname'>): string => fullNameOf(row.fname, row.mname, row.lname).replace(/\s+/g, ' ').trim();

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
        <button type="button" class="member-name" (click)="nameTap.emit()">
          <span class="name-line">{{ name() }}</span>
          <ng-container *ngTemplateOutlet="lines"></ng-container>
        </button>
      } @else {
        <div class="member-name">
          <span class="name-line">{{ name() }}</span>
          <ng-container *ngTemplateOutlet="lines"></ng-container>
        </div>
      }
      @if (phone() === 'always' || row().mobile) {
        <button type="button" class="phone-button" [attr.aria-label]="'Contact ' + name()"
          (click)="actions.presentActionSheet1(row().fname, row().mname, row().lname, row().mobile)">
          <span [appGlyph]="phoneIcon"></span>
        </button>
      }
    </div>
    <ng-template #lines><ng-content></ng-content></ng-template>
  `,
  styles: [
    ':host { display: block; }',
    `.member-row {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: 69px;
      padding-left: 16px;
      background: #fff;
      color: #000;
    }`,
    `button {
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: inherit;
      cursor: pointer;
    }`,
    'button:focus-visible { outline: 2px solid #1a73e8; outline-offset: -2px; }',
    '.avatar { flex: none; width: 52px; height: 52px; margin-right: 16px; border-radius: 50%; overflow: hidden; }',
    '.avatar img { display: block; width: 100%; height: 100%; object-fit: cover; }',
    `.member-name {
      flex: 1;
      min-width: 0;
      align-self: stretch;
      display: flex;
      flex-direction: column;
      justify-content: center;
      box-sizing: border-box;
      padding: 10px 0;
      overflow: hidden;
    }`,
    `.name-line, .member-name ::ng-deep > span, .member-name ::ng-deep > p {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }`,
    '.name-line { margin: 2px 0; font-size: 16px; line-height: 19.2px; font-weight: 600; }',
    '.member-name ::ng-deep > :not(.name-line) { font-size: 14px; line-height: 20px; color: #666; margin-bottom: 2px; }',
    `.phone-button {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 48px;
      margin: 0 10px 0 8px;
      color: #e81f25;
    }`,
    '.glyph { display: block; width: 15px; height: 15px; background: currentColor; mask: no-repeat center / contain; -webkit-mask: no-repeat center / contain; }',
  ],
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
  readonly name = computed(() => nameOf(this.row()));

  photo(): string {
    return this.online() ? this.row().image_path : LOGO;
  }
}
