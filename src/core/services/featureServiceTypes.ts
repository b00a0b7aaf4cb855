/**
 * The types of the services that features provide to the shared layers, by name. The shared
 * layers name a feature's service only through this map, so they import no feature; each feature
 * adds its entries in its own `serviceTypes.ts`:
 *
 *   declare module '../core/services/featureServiceTypes' {
 *     interface FeatureServiceTypes {
 *       AuthService: AuthService;
 *     }
 *   }
 */
// Filled by the features' declarations only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureServiceTypes {}
