import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';

// The start bundle is read in one task and the app started in the next, so that neither holds the page long.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err)));
