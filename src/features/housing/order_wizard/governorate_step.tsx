/*
 * Shows the governorates held by the lookups bloc as cards and stores the tapped one in the wizard
 * form. The list is not requested here on opening: the wizard page asks for it, and this step only
 * repeats the request on a retry. A tap sets the form, clears what depended on the old governorate
 * and then hands the node to the page, which loads the cities.
 */
import { motion } from 'motion/react';
import Box from '@mui/material/Box';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useService } from '../../../core/di/use_service';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import { useAnimationsEnabled } from '../../../core/theme/animations_enabled';
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { lookupsBlocKey } from '../../account/lookups_bloc_keys';
import { PlaceCodeRootsRequested } from '../../account/lookups_events';
import type { HousingOrderForm } from './housing_order_form';
import { OrderOptionCard } from './order_option_card';
import { OrderOptionGrid } from './order_option_grid';
import { OrderStepErrorView } from './order_step_error_view';
import { governorateTitle, noteSx } from './order_step_texts';

export interface GovernorateStepProps {
  form: HousingOrderForm;
  onGovernorateChosen: (governorate: PlaceCodeNode) => void;
}

/** Step 0: the governorates of the place-code tree. */
export function GovernorateStep({ form, onGovernorateChosen }: GovernorateStepProps) {
  // This bloc belongs to the account lookups, not to the housing order, so the step takes it from
  // the services instead of as a prop.
  const lookups = useService(lookupsBlocKey);
  const status = useBlocState(lookups, (s) => s.placeCodeRootsStatus);
  const roots = useBlocState(lookups, (s) => s.placeCodeRoots);
  const message = useBlocState(lookups, (s) => s.errorMessage);
  const chosen = useObservable(form.governorate);
  const animate = useAnimationsEnabled();

  const choose = (node: PlaceCodeNode) => {
    form.governorate.value = node;
    // Level 1 drops the city, year, period and extra-information answers, which were given for the
    // earlier governorate; the governorate itself stays. It must precede the callback, which moves
    // to the city step.
    form.resetSelectionsFrom(1);
    onGovernorateChosen(node);
  };

  // Cards flip in one after another: card 0 starts at once, card 10 after 0.04 * 10 = 0.4 s and
  // ends at 0.85 s. With animations off, initial is false and each card is drawn in its final
  // position straight away.
  return (
    <OrderStepErrorView
      status={status}
      loadingText="جاري تحميل المحافظات..."
      errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل المحافظات' })}
      onRetry={() => void lookups.add(new PlaceCodeRootsRequested())}
    >
      {roots.length === 0 ? (
        <Box sx={{ ...noteSx, color: TextColors.secondary }}>لا توجد محافظات متاحة</Box>
      ) : (
        <>
          <StepHeader
            title="اختر المحافظة"
            subtitle="اضغط على المحافظة للمتابعة"
            icon={MapOutlined}
          />
          <OrderOptionGrid columns={[4, 3, 2]} cardHeight={80}>
            {roots.map((node, index) => (
              <motion.div
                key={`${node.id}-${index}`}
                style={{ perspective: 600 }}
                initial={animate ? { rotateX: -180 } : false}
                animate={{ rotateX: 0 }}
                transition={{ delay: 0.04 * index, duration: 0.45 }}
              >
                <OrderOptionCard
                  title={governorateTitle(node)}
                  icon={MapOutlined}
                  selected={chosen !== undefined && chosen.id === node.id}
                  onTap={() => choose(node)}
                />
              </motion.div>
            ))}
          </OrderOptionGrid>
        </>
      )}
    </OrderStepErrorView>
  );
}
