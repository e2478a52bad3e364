/*
 * Starts the app from its root component and configuration.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { clientError } from './providers/maximo-service-http/client-log';

// Uncaught, a failed start would be an unhandled rejection.
bootstrapApplication(MyApp, appConfig).catch((err) => clientError(err));
