import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { devScreenLoader, type DevScreenLoader } from './devKitRoute';

// One lazy component per page, so a page's code stays out of the app's start-up code until it is opened.
const pages = new Map<DevScreenLoader, LazyExoticComponent<ComponentType>>();

function pageOf(loader: DevScreenLoader): LazyExoticComponent<ComponentType> {
  let page = pages.get(loader);
  if (!page) {
    page = lazy(loader);
    pages.set(loader, page);
  }
  return page;
}

/** The development page at the current address (the UI kit gallery, the report panels …). */
export function DevKitScreen() {
  const loader = devScreenLoader();
  if (!loader) return null;
  const Page = pageOf(loader);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
