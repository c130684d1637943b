import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AnimatePresence, motion } from 'motion/react';
import { easeInCubic, easeOutBack, easeOutCubic } from '../../../core/controls/motion_curves';
import { PrimaryButton } from '../../../core/controls/primary_button';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { useObservable } from '../../../core/forms/use_observable';
import { useAnimationsEnabled } from '../../../core/theme/animations_enabled';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { PersonalDataStep } from './personal_data_step';
import type { RegisterFormModel } from './register_form_model';
import { registerStepTitles } from './register_step_titles';
import { RegisterWizardHeader } from './register_wizard_header';
import { RegistryAndPlaceStep } from './registry_and_place_step';
import { StudyAndAccountStep } from './study_and_account_step';

const STEP_SECONDS = 0.48;

export interface RegisterWizardFrameProps {
  /** The screen's model, in the screen's mode. */
  model: RegisterFormModel;
  /** The screen's submission is running: the step is dimmed and nothing reacts. */
  isBusy: boolean;
  /** The primary button's label on the last step. */
  submitLabel: string;
  /** The primary button's label while busy. */
  busyLabel: string;
  /** "إلغاء" on the first step, "السابق" on the others. */
  onPrevious: () => void;
  /** "التالي", or `submitLabel` on the last step. */
  onNext: () => void;
  /** Above the step circles. */
  header?: ReactNode;
}

const steps = [PersonalDataStep, RegistryAndPlaceStep, StudyAndAccountStep] as const;

/**
 * The body of the three register screens: the steps in a scrolling area and a
 * fixed bar of two buttons. It never validates, submits or leaves by itself.
 */
export function RegisterWizardFrame({
  model,
  isBusy,
  submitLabel,
  busyLabel,
  onPrevious,
  onNext,
  header,
}: RegisterWizardFrameProps) {
  const step = useObservable(model.currentStep);
  // A request for a drawing redraws the frame; the queued work runs once it has drawn.
  const drawings = useObservable(model.afterFrame);
  useEffect(() => model.afterFrame.flush(), [model, step, drawings]);
  const animate = useAnimationsEnabled();
  const { keyboardInset } = useService(platformKey);
  // The last field of a step can still be scrolled above the keyboard.
  const keyboard = useSyncExternalStore(keyboardInset.subscribe, keyboardInset.height);
  const Step = steps[step]!;
  const last = step === registerStepTitles.length - 1;

  const transition = (ease: readonly number[]) => ({
    duration: animate ? STEP_SECONDS : 0,
    opacity: { duration: animate ? STEP_SECONDS : 0, ease: [...ease] },
    scale: { duration: animate ? STEP_SECONDS : 0, ease: [...easeOutBack] },
    x: { duration: animate ? STEP_SECONDS : 0, ease: [...ease] },
    y: { duration: animate ? STEP_SECONDS : 0, ease: [...ease] },
  });
  const away = { opacity: 0, scale: 0.9, x: '7.2%', y: '5%' };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        fontFamily: appTextFont,
      }}
    >
      <Box
        ref={(element: HTMLDivElement | null) => {
          if (element) return model.scrollController.attach(element);
        }}
        data-testid="register-wizard-scroll"
        // Dragging the list puts the keyboard away.
        onTouchMove={() => model.focusNodes.forEach((node) => node.unfocus())}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 16px ${16 + keyboard}px`,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {header}
          <RegisterWizardHeader
            currentStep={step}
            onStepSelected={isBusy ? undefined : (index) => model.goToStep(index)}
          />
          <Box
            data-testid="register-step"
            aria-busy={isBusy || undefined}
            sx={{
              display: 'grid',
              opacity: isBusy ? 0.6 : 1,
              pointerEvents: isBusy ? 'none' : 'auto',
            }}
          >
            <AnimatePresence initial={false}>
              <motion.div
                key={step}
                style={{ gridArea: '1 / 1', minWidth: 0, transformOrigin: 'center' }}
                initial={away}
                animate={{ opacity: 1, scale: 1, x: 0, y: 0, transition: transition(easeOutCubic) }}
                exit={{ ...away, transition: transition(easeInCubic) }}
              >
                <Step model={model} enabled={!isBusy} />
              </motion.div>
            </AnimatePresence>
          </Box>
        </Box>
      </Box>
      <Box
        component="footer"
        sx={{
          borderTop: '1px solid rgba(0, 0, 0, 0.08)',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.05)',
          backgroundColor: 'background.default',
          padding: '8px 16px',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        {!last && (
          <Box
            sx={{
              textAlign: 'center',
              fontSize: 12,
              color: 'rgba(0, 0, 0, 0.6)',
              marginBottom: '6px',
              whiteSpace: 'pre-wrap',
            }}
          >
            {`التالي: ${registerStepTitles[step + 1]}`}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Button
            variant="outlined"
            disabled={isBusy}
            onClick={onPrevious}
            sx={{
              flex: 1,
              height: '48px',
              borderRadius: '12px',
              fontFamily: appTextFont,
              fontWeight: 600,
              color: AppColors.primary,
              borderColor: AppColors.primary,
            }}
          >
            {step === 0 ? 'إلغاء' : 'السابق'}
          </Button>
          <Box sx={{ flex: 2, display: 'flex' }}>
            <PrimaryButton
              label={isBusy ? busyLabel : last ? submitLabel : 'التالي'}
              width={Infinity}
              onPressed={isBusy ? undefined : onNext}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
