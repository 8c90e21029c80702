import { Component, ElementRef, ViewChild, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A list page's search box, floating over the top of its content (put it in the content's
 * "fixed" slot): a search bar and, unless `button` is false, a search button. The keyboard's
 * search key and the button submit; every change of the text (typing, the clear control,
 * emptying it) is told as `changed`.
 */
@Component({
  selector: 'app-search-box',
  imports: [IonSearchbar, IonButton, IonIcon],
  host: { class: 'serBox', '[class.with-button]': 'button()' },
  template: `
    <ion-searchbar #bar [value]="text()" [placeholder]="placeholder()" enterkeyhint="search" (ionInput)="typed($event)" (keyup.enter)="submitted.emit()"></ion-searchbar>
    @if (button()) {
      <ion-button class="serBtn" fill="clear" aria-label="Search now" (click)="submitted.emit()">
        <ion-icon slot="icon-only" name="search"></ion-icon>
      </ion-button>
    }
  `,
  styles: [':host(.serBox) { position: absolute; }', ':host(.with-button) ion-searchbar { padding-right: 52px; }'],
})
export class SearchBoxComponent {
  readonly text = model('');
  readonly placeholder = input('Search Name, Surname, Native');
  readonly button = input(true);
  readonly submitted = output<void>();
  readonly changed = output<void>();

  @ViewChild('bar', { read: ElementRef }) private bar?: ElementRef<HTMLIonSearchbarElement>;

  constructor() {
    addIcons({ search });
  }

  typed(event: Event): void {
    this.text.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.changed.emit();
  }

  /** Puts the keyboard focus into the bar, so that the phone's keyboard opens. */
  focus(): void {
    void this.bar?.nativeElement.setFocus();
  }
}
