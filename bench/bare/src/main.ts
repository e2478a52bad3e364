/*
 * Starts the bare app and logs a failed start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig, BareApp } from './app';

bootstrapApplication(BareApp, appConfig).catch((err) => console.error(err));
