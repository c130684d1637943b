// The end-to-end tests' page: the app's frame with a harness of shared controls
// as its first page. Built only for those tests.

import '../app/app.css';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initLocalization } from '../app/localization';
import { LocalizationWrapper } from '../app/localization_wrapper';
import { AppFrame } from '../app/morvesta_app';
import { registerStartScreens } from '../app/start_screens';
import { browserDocumentDirection } from '../platform/browser/browser_document_direction';
import { createBrowserPlatform } from '../platform/browser/browser_platform';
import { installPlatform } from '../platform/platform';
import { ControlsHarness } from './controls_harness';

const adapters = createBrowserPlatform();
installPlatform(adapters);
registerStartScreens();
await initLocalization(i18next, adapters.preferences);

const element = document.getElementById('root');
if (!element) throw new Error('e2e.html has no #root element');
createRoot(element).render(
  <LocalizationWrapper i18n={i18next} documentDirection={browserDocumentDirection}>
    <AppFrame home={<ControlsHarness />} />
  </LocalizationWrapper>,
);
