import type { ApiService } from '../api/ApiService';
import { AppServices } from '../services/AppServices';
import type { InfoData } from '../models/InfoData';
import { ChangeNotifier } from '../ChangeNotifier';

/**
 * The station information (contacts, social pages, address, banners), loaded once per start. A
 * failed load is silent: the readers keep their no-information form until the next start.
 */
export class InfoStore extends ChangeNotifier {
  /** The information of the last successful load; absent until then. */
  stationInfo: InfoData | undefined;

  /** The service is looked up at load time: `createServices` runs after the root is built. */
  constructor(private readonly apiService: () => ApiService = () => AppServices.apiService) {
    super();
  }

  /** Completes normally whether or not the load succeeded; notifies once per success. */
  async loadInfo(): Promise<void> {
    let info: InfoData;
    try {
      info = await this.apiService().GetInfo();
    } catch {
      // GetInfo has already built its debug text; nothing is shown and nothing retries.
      return;
    }
    this.stationInfo = info;
    this.notify();
  }
}
