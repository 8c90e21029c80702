import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { startDatabaseWorkerEarly } from './app/platform/database/database-worker';
import { environment } from './environments/environment';

// In the browser, data.db's worker loads its engine and the saved copy while the framework boots.
startDatabaseWorkerEarly();

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
