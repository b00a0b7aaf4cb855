import type { PermissionSource } from './notificationPermission.types';

/** A permission that answers `granted` and records each question put to the listener. */
export function fakePermission({ granted = false, askable = true } = {}) {
  const asked: number[] = [];
  const source: PermissionSource & { granted: boolean; asked: number[] } = {
    askable,
    granted,
    asked,
    get: async () => source.granted,
    request: async () => (asked.push(asked.length + 1), source.granted),
  };
  return source;
}
