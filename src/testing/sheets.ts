import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

export interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Action sheets recorded instead of shown, with a tap on one of the last sheet's buttons (its handler runs; what it starts is waited for by the caller). */
export function recordedSheets() {
  const sheets: { header: string; buttons: SheetButton[] }[] = [];
  const providers: Provider[] = [
    { provide: ActionSheetController, useValue: { create: async (o: { header: string; buttons: SheetButton[] }) => (sheets.push(o), { present: async () => undefined }) } },
    { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
  ];
  const tap = (text: string) => void sheets.at(-1)!.buttons.find((b) => b.text === text)!.handler?.();
  return { sheets, providers, tap };
}
