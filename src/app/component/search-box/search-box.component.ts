import { Component, ElementRef, ViewChild, input, model, output } from '@angular/core';
import { IonButton, IonIcon, IonSearchbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * A list page's search box, fixed at the top of the content: `changed` on every change of the
 * text (emptying it included), `submitted` on the keyboard's search key and on the search
 * button beside the bar (when `button` is set).
 */
@Component({
  selector: 'app-search-box',
  imports: [IonSearchbar, IonButton, IonIcon],
  template: `
    <div class="serBox">
      <ion-searchbar #bar [value]="text()" placeholder="Search Name, Surname, Native" enterkeyhint="search"
        (ionInput)="typed($any($event).detail.value)" (keyup.enter)="submitted.emit()"></ion-searchbar>
      @if (button()) {
        <ion-button class="serBtn" fill="clear" aria-label="Run the search" (click)="submitted.emit()">
          <ion-icon slot="icon-only" name="search"></ion-icon>
        </ion-button>
      }
    </div>
  `,
})
export class SearchBoxComponent {
  readonly text = model('');
  readonly button = input(true);
  readonly submitted = output<void>();
  readonly changed = output<void>();

  @ViewChild('bar', { read: ElementRef }) bar?: ElementRef<HTMLIonSearchbarElement>;

  constructor() {
    addIcons({ search });
  }

  typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.changed.emit();
  }

  focus(): void {
    void this.bar?.nativeElement.setFocus();
  }
}
