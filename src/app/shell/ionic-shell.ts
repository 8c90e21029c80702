import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's set-up for the app, as the kit's own `provideIonicAngular` makes it (its
 * configuration, its start, input binding and the delegate its overlays use) but without the
 * modal and popover controllers: those bring the modal's and the popover's components into
 * the first load (some 17 kB compressed) although the first screens use neither. The one
 * modal of the app, the image viewer, makes its controller when it is first opened.
 */
export function provideIonicShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements that are not hydrated unless told that it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
