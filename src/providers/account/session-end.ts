import { Injectable, inject } from '@angular/core';
import { FILES } from '../device/files/files';
import { removePhotoCopies } from '../device/files/photo-copies';
import { MaximoServiceHttpProvider } from '../maximo-service-http/maximo-service-http';
import { clientLog } from '../maximo-service-http/client-log';

/** The end of a session, for logout and account deletion alike. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly files = inject(FILES);

  /**
   * Signs out (user, credential, stored session) and deletes the photo copies still waiting in the
   * data folder. Rejects when the signing out failed; photo copies that could not go are only logged.
   */
  async logout(): Promise<void> {
    const copies = removePhotoCopies(this.files).then(
      (left) => left.length && clientLog('Photo copies left after logout:', left.length),
      () => clientLog('The data folder could not be read at logout'),
    );
    try {
      await this.client.doLogout();
    } finally {
      await copies;
    }
  }
}
