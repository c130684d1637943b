/*
 * Lays out the collected answers in three cards: place and period, personal details, and attached
 * documents. The answers come from the form and the list of documents from the bloc's state;
 * nothing is written back. Values that are not set are turned into empty strings, which the rows
 * show as a dash.
 */
import Box from '@mui/material/Box';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { red } from '@mui/material/colors';
import { addressDisplayLabel } from '../../../core/controls/address_picker/address_value';
import { placeNodeLabel } from '../../../core/controls/address_picker/place_node_label';
import { StepHeader } from '../../../core/controls/step_header';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { lookupItemLabel } from '../../../data/lookups/lookup_item_label';
import type { HousingOrderBloc } from '../housing_order_bloc';
import type { HousingOrderForm } from './housing_order_form';
import { OrderReviewCard, OrderReviewRow } from './order_review_card';
import { documentTitle } from './order_step_texts';
import { reviewDocumentStatus, reviewPeriodLabel } from './review_texts';

/**
 * An unanswered question reads the same as a "no", so these two rows never show the dash.
 */
const yesNo = (answer: boolean | undefined) => (answer === true ? 'نعم' : 'لا');

/** Step 5: what the order will send, read only. */
export function OrderReviewStep({
  form,
  bloc,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
}) {
  // Redraws with every new state; the form's values are read as they are now.
  useBlocState(bloc);
  // Read straight from the bloc, which is current here because the subscription above redraws the
  // step on each new state. An empty list gives a single row saying that there are no documents.
  const documents = bloc.state.requiredDocuments;
  // May be unset, so it is checked before its label is built; the row then gets an empty string.
  const governorate = form.governorate.value;
  // Shown with the same label function as the address field, so both steps word the address alike.
  const address = form.address.value;
  // Only true brings in the unit, floor, room and former form number. After a "no" these rows stay
  // hidden, even if the form still holds values for them from an earlier "yes".
  const resident = form.previouslyResident.value;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', fontFamily: appTextFont }}>
      <StepHeader
        title="مراجعة الطلب"
        subtitle="تأكد من صحة البيانات قبل الإرسال"
        icon={FactCheckOutlined}
      />
      <OrderReviewCard>
        <OrderReviewRow label="المحافظة" value={governorate ? placeNodeLabel(governorate) : ''} />
        <OrderReviewRow
          label="المدينة الجامعية"
          value={form.dormComplex.value?.uniCityName?.trim() ?? ''}
        />
        <OrderReviewRow label="السنة" value={lookupItemLabel(form.year.value)} />
        <OrderReviewRow label="فترة التسجيل" value={reviewPeriodLabel(form.period.value)} />
      </OrderReviewCard>
      <OrderReviewCard>
        <OrderReviewRow
          label="العنوان التفصيلي"
          value={address ? addressDisplayLabel(address) : ''}
        />
        <OrderReviewRow label="مدة السكن" value={lookupItemLabel(form.housingDuration.value)} />
        <OrderReviewRow label="ذوي الاحتياجات الخاصة" value={yesNo(form.specialNeeds.value)} />
        <OrderReviewRow label="مقيماً سابقاً في السكن" value={yesNo(resident)} />
        {resident === true && (
          <>
            <OrderReviewRow
              label="الوحدة السكنية"
              value={lookupItemLabel(form.previousUnit.value)}
            />
            <OrderReviewRow label="الطابق" value={lookupItemLabel(form.previousFloor.value)} />
            <OrderReviewRow label="الغرفة" value={lookupItemLabel(form.previousRoom.value)} />
            <OrderReviewRow
              label="رقم الاستمارة السابقة"
              value={form.previousFormNumberController.value.trim()}
            />
          </>
        )}
      </OrderReviewCard>
      <OrderReviewCard title="الوثائق المرفقة">
        {documents.length === 0 ? (
          <OrderReviewRow label="—" value="لا توجد وثائق" />
        ) : (
          documents.map((document, index) => {
            // Takes the form as well as the document: the document says what is asked for, and the
            // form holds what was attached. The result carries both the flag behind the icon and
            // the line of text under the title.
            const status = reviewDocumentStatus(form, document);
            // Colours the status text only. The icon of a document that is not attached keeps its
            // own muted colour. The key of the row below joins id and index, so two documents
            // without an id still differ, as "null-0" and "null-1".
            const colour = status.attached ? AppColors.primary : red[700];
            return (
              <Box
                key={`${document.id}-${index}`}
                sx={{ display: 'flex', gap: '8px', marginBottom: '8px' }}
              >
                {status.attached ? (
                  <CheckCircle sx={{ fontSize: 18, color: AppColors.primary }} />
                ) : (
                  <RadioButtonUnchecked sx={{ fontSize: 18, color: TextColors.empty }} />
                )}
                <Box>
                  <Box sx={{ fontSize: 13, fontWeight: 600 }}>{documentTitle(document)}</Box>
                  <Box sx={{ fontSize: 12, color: colour }}>{status.text}</Box>
                </Box>
              </Box>
            );
          })
        )}
      </OrderReviewCard>
    </Box>
  );
}
