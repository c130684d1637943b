// A page that hosts the register wizard in its register mode over the app's
// services and the stand-in's lookups, the way the create-account screen does:
// "التالي" validates the shown step before moving on, the last step submits
// through the model's gate, and the person request that would be sent is listed.

import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { registerDependencies } from '../../src/app/register_dependencies';
import { platformKey } from '../../src/core/di/platform_keys';
import { serviceLocator } from '../../src/core/di/service_locator';
import { lookupsBlocKey } from '../../src/features/account/lookups_bloc_keys';
import {
  getLookupTableUseCaseKey,
  getPlaceCodesUseCaseKey,
} from '../../src/domain/lookups/lookups_use_case_keys';
import { replaceParserMetadata } from '../../src/domain/phone/phone_number_parser';
import { bundledFallbackText } from '../../src/features/phone_metadata/bundled_fallback';
import { parseMetadataJson } from '../../src/features/phone_metadata/metadata_files';
import { RegisterFormModel } from '../../src/features/account/register/register_form_model';
import { RegisterWizardFrame } from '../../src/features/account/register/register_wizard_frame';
import type { PersonRequest } from '../../src/data/account/person_request';
import type { Platform } from '../../src/platform/platform';

/**
 * Registers the services before loading them, since the loads look their keys up in the locator.
 * The bundled phone metadata is in place before the promise resolves, and so before the wizard is
 * drawn. One rejected load rejects the whole call.
 */
async function prepare(platform: Platform): Promise<void> {
  registerDependencies(platform, { retry: true });
  replaceParserMetadata(parseMetadataJson(await bundledFallbackText()));
  await Promise.all([
    serviceLocator.load(platformKey),
    serviceLocator.load(lookupsBlocKey),
    serviceLocator.load(getLookupTableUseCaseKey),
    serviceLocator.load(getPlaceCodesUseCaseKey),
  ]);
}

export function RegisterWizardSection({ platform }: { platform: Platform }) {
  const [ready, setReady] = useState(false);
  // One model for the component's life. The frame and both handlers work on it, so the step and
  // the input outlast re-renders here.
  const [model] = useState(() => new RegisterFormModel());
  const [request, setRequest] = useState<PersonRequest | null>(null);
  const [cancelled, setCancelled] = useState(0);

  useEffect(() => {
    void prepare(platform).then(() => setReady(true));
  }, [platform]);
  useEffect(() => () => model.dispose(), [model]);

  // Comes after the hooks so that they run in the same order on each render. Until prepare
  // resolves nothing is drawn, and if it rejects, ready stays false.
  if (!ready) return null;

  // Steps count from 0 to 2. From a valid step 0 the wizard goes to step 1; on a valid step 2 the
  // model is asked for the request instead. When it returns undefined, the state becomes null and
  // the list of an earlier request disappears.
  const onNext = () => {
    const step = model.currentStep.value;
    if (!model.validateStepForm(step)) return;
    if (step < 2) model.goToStep(step + 1);
    else setRequest(model.submissionRequest() ?? null);
  };
  // Goes back without validating, so a half-filled step can be left. On step 0 there is no step
  // before it, and the count in the hidden "cancelled" element rises instead.
  const onPrevious = () => {
    const step = model.currentStep.value;
    if (step > 0) model.goToStep(step - 1);
    else setCancelled((count) => count + 1);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RegisterWizardFrame
          model={model}
          isBusy={false}
          submitLabel="إنشاء الحساب"
          busyLabel="جاري التسجيل..."
          onPrevious={onPrevious}
          onNext={onNext}
        />
      </Box>
      <Box data-testid="cancelled" sx={{ display: 'none' }}>
        {cancelled}
      </Box>
      {request && (
        <Box component="dl" data-testid="person-request" sx={{ display: 'none' }}>
          {request.toFields().map(([key, value]) => (
            <Box key={key} data-key={key} component="dd">
              {value}
            </Box>
          ))}
          <Box data-key="file" component="dd">
            {request.documentFileName}
          </Box>
        </Box>
      )}
    </Box>
  );
}
