// A test-only page: the file REST client as the app builds it, running in the browser against
// the stand-in. The test drives it through `window.fileRepository`.
import { readAppConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import { TEST_ENV } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';

const params = new URLSearchParams(location.search);
const token = params.get('token');
setAppConfig(readAppConfig({ ...TEST_ENV, VITE_API_HOST: params.get('api') ?? '' }));

declare global {
  interface Window {
    fileRepository: FileRepository;
  }
}

window.fileRepository = new FileRepository(
  async () => token,
  createHttpClient(ClientSetups.FileRepository),
);
document.body.dataset.ready = 'true';
