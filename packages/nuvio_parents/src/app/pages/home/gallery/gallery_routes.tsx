// The gallery's screens outside its tab, loaded with their first opening so the home shell carries
// none of their code.
import { lazy, Suspense } from 'react';

const GalleryDetailsPage = lazy(() =>
  import('./gallery_details_page').then(({ GalleryDetailsPage }) => ({ default: GalleryDetailsPage })),
);
const ActivityDetailsPage = lazy(() =>
  import('./activities/activity_details_page').then(({ ActivityDetailsPage }) => ({
    default: ActivityDetailsPage,
  })),
);

export function GalleryDetailsRoute() {
  return (
    <Suspense fallback={null}>
      <GalleryDetailsPage />
    </Suspense>
  );
}

export function ActivityDetailsRoute() {
  return (
    <Suspense fallback={null}>
      <ActivityDetailsPage />
    </Suspense>
  );
}
