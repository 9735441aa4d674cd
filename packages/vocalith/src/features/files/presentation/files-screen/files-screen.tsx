import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { useNewDesign } from '../../../account/presentation/home/use-dashboard-design';

const FilesScreenTest = lazyScreen(() =>
  import('./files-screen-test').then((module) => module.FilesScreenTest),
);
const ZarcelFilesPage = lazyScreen(() =>
  import('brindlewick-app-base/features/file/presentation/zarcel-files-page.tsx').then(
    (module) => module.ZarcelFilesPage,
  ),
);

/**
 * The files tab: the second design once the experiment says so, the base files page while it
 * loads, fails or says otherwise. A later answer swaps the design in place.
 */
export function FilesScreen() {
  return useNewDesign() ? <FilesScreenTest /> : <ZarcelFilesPage />;
}
