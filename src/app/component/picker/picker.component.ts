import { Component, input, model } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

/** The fixed choices of the search forms' "Blood Group". */
export const BLOOD_GROUPS: readonly string[] = ['AB+', 'AB-', 'A+', 'A-', 'B+', 'B-', 'O+', 'O-'];

/** A choice of a picker: the value it sets and the text it shows. */
export interface PickerOption {
  value: string;
  text: string;
}

/** Choices whose value is the text they show. */
export const asOptions = (values: readonly unknown[]): PickerOption[] => values.map((v) => ({ value: String(v), text: String(v) }));

/**
 * One picker of a search form: its label in bold on the left (one line, cut with an ellipsis)
 * and the select on the right, whose choices open in a list. The first choice, `first`, has the
 * empty value: the field is not set.
 */
@Component({
  selector: 'app-picker',
  imports: [IonSelect, IonSelectOption],
  template: `
    <div class="picker-label">{{ label() }}</div>
    <ion-select class="picker-select" interface="alert" [interfaceOptions]="{ header: label() }" [attr.aria-label]="label()"
      [value]="value()" (ionChange)="value.set($any($event).detail.value ?? '')">
      <ion-select-option value="">{{ first() }}</ion-select-option>
      @for (o of options(); track $index) {
        <ion-select-option [value]="o.value">{{ o.text }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: [
    ':host { display: flex; align-items: center; min-height: 48px; padding: 0 12px; border-bottom: 1px solid #ddd; }',
    '.picker-label { flex: 0 0 42%; font-weight: bold; font-size: 14px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding-right: 8px; }',
    '.picker-select { flex: 1 1 auto; min-width: 0; font-size: 14px; }',
  ],
})
export class PickerComponent {
  readonly label = input.required<string>();
  readonly first = input.required<string>();
  readonly options = input<readonly PickerOption[]>([]);
  readonly value = model('');
}
