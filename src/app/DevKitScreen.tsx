import { lazy, Suspense } from 'react';

// Loaded on demand, so the gallery stays out of the app's own start-up code.
const KitGallery = lazy(() =>
  import('../foundation/ui/gallery/KitGallery').then((module) => ({ default: module.KitGallery })),
);

/** The development gallery of the UI kit. */
export function DevKitScreen() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}
