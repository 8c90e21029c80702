import { Component, DestroyRef, ElementRef, ViewChild, afterNextRender, inject, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * The longest search text a box takes: longer than any name, number or place, and far below
 * what SQLite's LIKE refuses as too complex (a pasted text is cut there).
 */
export const SEARCH_MAX_LENGTH = 100;

/**
 * A list page's search box, floating over the top of its content (put it in the content's
 * "fixed" slot): a search bar and, unless `button` is false, a search button. The keyboard's
 * search key and the button submit; every change of the text (typing, the clear control,
 * emptying it) is told as `changed`. Unless `autofocus` is false, the bar takes the keyboard
 * focus when it appears, so that the phone's keyboard opens.
 */
@Component({
  selector: 'app-search-box',
  imports: [IonSearchbar, IonButton, IonIcon],
  host: { class: 'serBox', '[class.with-button]': 'button()' },
  template: `
    <ion-searchbar #bar [value]="text()" [placeholder]="placeholder()" [attr.maxlength]="maxLength" enterkeyhint="search" (ionInput)="typed($event)" (keyup.enter)="submitted.emit()"></ion-searchbar>
    @if (button()) {
      <ion-button class="serBtn" fill="clear" aria-label="Search now" (click)="submitted.emit()">
        <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: [':host(.serBox) { position: absolute; }', ':host(.with-button) ion-searchbar { padding-right: 52px; }'],
})
export class SearchBoxComponent {
  readonly text = model('');
  readonly placeholder = input('Search Name, Surname, Native');
  readonly button = input(true);
  readonly autofocus = input(true);
  readonly submitted = output<void>();
  readonly changed = output<void>();

  readonly maxLength = SEARCH_MAX_LENGTH;

  @ViewChild('bar', { read: ElementRef }) private bar?: ElementRef<HTMLIonSearchbarElement>;

  constructor() {
    addIcons({ search });
    // The bar needs a moment after it is drawn before it takes the focus.
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      if (this.autofocus()) timer = setTimeout(() => void this.bar?.nativeElement.setFocus(), 100);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  typed(event: Event): void {
    this.text.set(((event as CustomEvent<{ value?: string | null }>).detail.value ?? '').slice(0, SEARCH_MAX_LENGTH));
    this.changed.emit();
  }
}
