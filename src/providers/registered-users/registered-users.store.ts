import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { asRegisteredUsers, createRegisteredUser, hasAccount, NewAccount, RegisteredUser, RegisteredUsers } from './registered-user';

export const REGISTERED_USERS_KEY = 'regUsers';

/** The accounts registered on the device, kept in the key-value store under "regUsers". */
@Injectable({ providedIn: 'root' })
export class RegisteredUsersStore {
  private readonly store = inject(KeyValueStore);

  async read(): Promise<RegisteredUsers> {
    return asRegisteredUsers(await this.store.get(REGISTERED_USERS_KEY));
  }

  async write(users: RegisteredUsers): Promise<void> {
    await this.store.set(REGISTERED_USERS_KEY, users);
  }

  /**
   * Adds an account under the user name exactly as typed, unless that name is taken. Resolves once
   * the map has been written; a failed read or write rejects.
   */
  async register(account: NewAccount): Promise<{ taken: true } | { taken: false; user: RegisteredUser }> {
    const users = await this.read();
    if (hasAccount(users, account.username)) return { taken: true };
    const user = await createRegisteredUser(account);
    await this.write({ ...users, [account.username]: user });
    return { taken: false, user };
  }

  /** Removes that one account; the others registered on the device stay. */
  async remove(username: string): Promise<void> {
    const users = await this.read();
    if (!hasAccount(users, username)) return;
    const { [username]: _removed, ...others } = users;
    await this.write(others);
  }
}
