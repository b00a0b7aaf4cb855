import type { PushSdk } from './pushSdk.types';

export type * from './pushSdk.types';

/** Platforms without the push SDK (the web, tests): nothing arrives, nothing is sent. */
export const pushSdk: PushSdk = {
  initialize() {},
  async login() {},
  async logout() {},
  async optIn() {},
  async optOut() {},
  onForeground() {},
  onOpened() {},
};
