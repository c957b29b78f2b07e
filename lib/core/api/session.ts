import { makeObservable, observableRef, runInAction } from 'mobx';

import type { UserModel } from '@/core/models/UserModel';

/**
 * The signed-in user, observable. MainController owns the sign-in and sign-out; the request
 * client only reads the tokens here and writes refreshed ones into the record.
 */
class Session {
  user: UserModel | undefined = undefined;

  constructor() {
    makeObservable(this, { user: observableRef });
  }

  setUser(user: UserModel | undefined): void {
    runInAction(() => {
      this.user = user;
    });
  }
}

export const session = new Session();
