/** The notification permission as the platform answers it. */
export interface PermissionSource {
  /** False where the build receives no notifications to ask for (the web): nothing is asked. */
  readonly askable: boolean;
  get(): Promise<boolean>;
  request(): Promise<boolean>;
}
