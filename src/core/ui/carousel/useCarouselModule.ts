import { lazyModule, useLazyModule } from '../lazyModule';

export type CarouselModule = typeof import('./carouselModule');

const carouselModule = lazyModule('The carousel', () => import('./carouselModule'));

/**
 * The carousel once its code has arrived; until then (or when it could not be fetched) the caller
 * draws its still form. A later mount asks again after a failure.
 */
export function useCarouselModule(): CarouselModule | undefined {
  return useLazyModule(carouselModule).module;
}
