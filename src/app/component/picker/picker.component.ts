import { Component, input, model } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LocalDatabase, Row } from '../../platform';

/** The fixed choices of the search forms' "Blood Group". */
export const BLOOD_GROUPS: readonly string[] = ['AB+', 'AB-', 'A+', 'A-', 'B+', 'B-', 'O+', 'O-'];

/** A choice of a picker: the value it sets and the text it shows. */
export interface PickerOption {
  value: string;
  text: string;
}

/** Choices whose value is the text they show. */
export const asOptions = (values: readonly unknown[]): PickerOption[] => values.map((v) => ({ value: String(v), text: String(v) }));

/** A form's option list: the statement that fills it, the column its choices show and, when another, the one they set. */
export interface OptionSource<L extends string> {
  list: L;
  sql: string;
  show: string;
  value?: string;
}

/**
 * Fills a form's option lists from data.db, one statement each, all issued together; each list
 * hands its choices to `fill` when it answers. A statement that fails is logged and leaves its
 * picker with the first choice only.
 */
export function fillOptionLists<L extends string>(
  database: LocalDatabase,
  sources: readonly OptionSource<L>[],
  lists: Record<L, Row[]>,
  fill: (list: L, options: PickerOption[]) => void,
): Promise<void> {
  const filled = sources.map((o) =>
    database.executeSql(o.sql).then(
      (r) => {
        lists[o.list].push(...r.all());
        fill(o.list, lists[o.list].map((row) => ({ value: String(row[o.value ?? o.show]), text: String(row[o.show]) })));
      },
      (error) => console.error(`Advance Search: the ${o.list} query failed:`, error?.message ?? error),
    ),
  );
  return Promise.all(filled).then(() => undefined);
}

/** Empty option lists, by name. */
export const emptyLists = <L extends string>(sources: readonly OptionSource<L>[]): Record<L, Row[]> =>
  Object.fromEntries(sources.map((o) => [o.list, [] as Row[]])) as Record<L, Row[]>;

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
