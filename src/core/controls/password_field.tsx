/*
 * Sets up the main text field for password entry and floats the requirements checklist above it.
 * The caller owns the text and the focus handle; both are handed to the inner field and observed
 * here, so typing or moving the focus there opens, updates or closes the checklist.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Popper from '@mui/material/Popper';
import { motion } from 'motion/react';
import type { FieldKey } from '../forms/field_key';
import type { FocusHandle } from '../forms/focus_handle';
import { useObservable } from '../forms/use_observable';
import type { ValueNotifier } from '../forms/value_notifier';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { passwordValidator } from './field_validators';
import { MainTextField } from './main_text_field';
import { easeOutCubic } from './motion_curves';
import { PasswordRequirementsChecklist } from './password_requirements';

export const PASSWORD_LABEL = 'كلمة المرور';
const OVERLAY_GAP = 8;
const ENTRANCE_SECONDS = 0.2;

export interface PasswordFieldProps {
  controller: ValueNotifier<string>;
  /**
   * Required here, unlike in the main text field, because its observed value decides whether the
   * checklist is open.
   */
  focusNode: FocusHandle;
  enabled: boolean;
  fieldKey?: FieldKey<string>;
}

/** The password entry; while it has the focus and holds text, the rules float above it. */
export function PasswordField({ controller, focusNode, enabled, fieldKey }: PasswordFieldProps) {
  const text = useObservable(controller);
  const focused = useObservable(focusNode);
  const animate = useAnimationsEnabled();
  // Kept in state, not in a ref, so that mounting the wrapper triggers a render in which the
  // Popper has its anchor.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);

  // Enter drops the focus, which also closes the checklist. Flipping is turned off so the panel
  // stays above the field even when space is short. A closed Popper unmounts its content, so the
  // entrance plays again on each opening; without animations `initial` is false and the panel
  // starts in its final position.
  return (
    <div ref={setAnchor}>
      <MainTextField
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        label={PASSWORD_LABEL}
        isPassword
        maxLines={1}
        textInputAction="done"
        validator={passwordValidator}
        onFieldSubmitted={() => focusNode.unfocus()}
        fieldKey={fieldKey}
      />
      <Popper
        open={focused && text !== '' && anchor !== null}
        anchorEl={anchor}
        placement="top"
        modifiers={[
          { name: 'offset', options: { offset: [0, OVERLAY_GAP] } },
          { name: 'flip', enabled: false },
        ]}
        // It only informs: taps reach the form beneath it.
        sx={{ zIndex: 'tooltip', pointerEvents: 'none' }}
      >
        <Box
          component={motion.div}
          initial={animate ? { opacity: 0, y: 6 } : false}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: ENTRANCE_SECONDS, ease: easeOutCubic }}
          sx={{ background: 'transparent' }}
        >
          <PasswordRequirementsChecklist password={text} />
        </Box>
      </Popper>
    </div>
  );
}
