// The end-to-end tests' page: the app's frame with a harness of shared controls
// as its first page. Built only for those tests.

import '../../src/app/app.css';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initLocalization } from '../../src/app/localization';
import { LocalizationWrapper } from '../../src/app/localization_wrapper';
import { AppFrame } from '../../src/app/morvesta_app';
import { registerStartScreens } from '../../src/app/start_screens';
import { browserDocumentDirection } from '../../src/platform/browser/browser_document_direction';
import { createBrowserPlatform } from '../../src/platform/browser/browser_platform';
import { installPlatform } from '../../src/platform/platform';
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
