import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { SessionEnd } from '../providers/account/session-end';
import type { ToastProvider } from '../providers/toast/toast';

// The alert and the toast are not needed to show the first screen; they load with their first use.

export async function alertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

export async function toastProvider(injector: Injector): Promise<ToastProvider> {
  const { ToastProvider } = await import('../providers/toast/toast');
  return injector.get(ToastProvider);
}

/** Logout reaches the file system, which the first screen has no use for. */
export async function sessionEnd(injector: Injector): Promise<SessionEnd> {
  const { SessionEnd } = await import('../providers/account/session-end');
  return injector.get(SessionEnd);
}
