/*
 * Merges the account services' types into the core's FeatureServiceTypes interface, with no effect
 * at run time.
 */
import type { AuthService } from './AuthService';
import type { FirebaseServices } from './FirebaseServices';

declare module '../core/services/featureServiceTypes' {
  interface FeatureServiceTypes {
    AuthService: AuthService;
    FirebaseServices: FirebaseServices;
  }
}
