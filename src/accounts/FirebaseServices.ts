import { debugLog } from '../core/debug';
import { playServices } from '../core/services/playServicesFlag';
import { cloudPlatform, type CloudPlatform } from '../platform/cloudPlatform';

/** Holder of the cloud authentication, document store and messaging of the process. */
export class FirebaseServices {
  private static shared: FirebaseServices | undefined;
  started = false;
  /** Cloud messaging is used only where Play services are present. */
  hasMessaging = false;

  constructor(private readonly platform: CloudPlatform = cloudPlatform) {}

  static get instance(): FirebaseServices {
    FirebaseServices.shared ??= new FirebaseServices();
    return FirebaseServices.shared;
  }

  async init(): Promise<void> {
    await this.platform.start();
    this.started = true;
    this.hasMessaging = playServices.available;
    debugLog(
      '[FirebaseServices] Init successfully' + (this.hasMessaging ? '' : ' (without Google Play Services)'),
    );
  }
}
