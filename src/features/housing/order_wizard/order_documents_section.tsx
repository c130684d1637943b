/*
 * Lists the documents of the chosen period as upload cards in a grid, inside a frame that shows a
 * loader or a retry until they are loaded. The list and its status come from the bloc, while the
 * picked images live in the form, one slot per document id. A card reads its slot and the form's
 * error flag, so a missing required image is reported under the picker that lacks it.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { MorvestaDocumentPickerFileType } from '../../../core/controls/document_picker/document_picker_file_type';
import { MorvestaDocumentPicker } from '../../../core/controls/document_picker/morvesta_document_picker';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import { responsiveValue, useBreakpoint } from '../../../core/theme/breakpoints';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import type { FilePicker } from '../../../platform/file_picker';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { isSlotAttached, type HousingOrderForm } from './housing_order_form';
import { OrderStepErrorView } from './order_step_error_view';
import { requestRequiredDocuments } from './request_required_documents';
import { documentTitle, noteSx } from './order_step_texts';

const primary = AppColors.primary;

/**
 * One document: its title, a required or optional badge, the image picker and, when due, the error
 * line. That line needs three things at once: the document is required, the form has turned its
 * document errors on, and the slot is still empty.
 */
function OrderDocumentCard({
  form,
  document,
  id,
  filePicker,
}: {
  form: HousingOrderForm;
  document: RequiredDocument;
  /**
   * Passed apart from the document, whose own id may be null; the section below renders a card
   * only after ruling that out.
   */
  id: number;
  filePicker: FilePicker;
}) {
  // The slot belongs to the form and is looked up by id, so an image is not tied to the life of
  // this card.
  const slot = form.slotFor(id);
  // Called for the subscription alone. Without it the card would not redraw when the slot changes,
  // and the error line could stay after an image is attached.
  useObservable(slot);
  const showErrors = useObservable(form.showDocumentErrors);
  // Anything but true, null included, makes the document optional: it gets the grey badge and the
  // hint that it may be skipped, and never the error line.
  const required = document.documentRequired === true;
  return (
    <Box
      data-testid={`document-${id}`}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 14 }}>
          {documentTitle(document)}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 11,
            paddingX: '8px',
            paddingY: '2px',
            borderRadius: '10px',
            ...(required
              ? { backgroundColor: alpha(primary, 0.1), color: primary }
              : { backgroundColor: grey[200], color: TextColors.secondary }),
          }}
        >
          {required ? 'مطلوب' : 'اختياري'}
        </Box>
      </Box>
      {!required && (
        <Box sx={{ fontSize: 12, color: TextColors.secondary }}>
          يمكنك تخطي هذه الوثيقة إن لم تكن متوفرة
        </Box>
      )}
      <MorvestaDocumentPicker
        value={slot}
        enabled
        fileType={MorvestaDocumentPickerFileType.image}
        filePicker={filePicker}
      />
      {required && showErrors && !isSlotAttached(slot) && (
        <Box sx={{ fontSize: 12, color: ThemeColors.error }}>رفع هذه الوثيقة مطلوب</Box>
      )}
    </Box>
  );
}

/** One image slot per document that the chosen period lists. */
export function OrderDocumentsSection({
  form,
  bloc,
  filePicker,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  filePicker: FilePicker;
}) {
  // Decides what the frame shows: the grid, and the note for an empty list, appear only on
  // success, so an unloaded list is not mistaken for one without documents.
  const status = useBlocState(bloc, (s) => s.requiredDocumentsStatus);
  // A document without an id has no slot to fill. It becomes an empty box that still takes a grid
  // cell, keyed by its index because it has no id to use.
  const documents = useBlocState(bloc, (s) => s.requiredDocuments);
  const message = useBlocState(bloc, (s) => s.lookupError);
  // The arguments run desktop, other, tablet, as in OrderOptionGrid: two columns on desktop and
  // tablet, one on other widths.
  const columns = responsiveValue(useBreakpoint(), 2, 1, 2);
  return (
    <OrderStepErrorView
      status={status}
      loadingText="جاري تحميل الوثائق..."
      errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل الوثائق' })}
      onRetry={() => requestRequiredDocuments(form, bloc)}
    >
      <StepHeader
        title="تحميل الوثائق المطلوبة"
        subtitle="ارفع صور للوثائق الإلزامية"
        icon={UploadFileOutlined}
      />
      {documents.length === 0 ? (
        <Box sx={{ ...noteSx, color: TextColors.secondary }}>لا توجد وثائق مطلوبة</Box>
      ) : (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: '350px',
            gap: '12px',
          }}
        >
          {documents.map((document, index) =>
            document.id === null ? (
              <Box key={`none-${index}`} />
            ) : (
              <OrderDocumentCard
                key={document.id}
                form={form}
                document={document}
                id={document.id}
                filePicker={filePicker}
              />
            ),
          )}
        </Box>
      )}
    </OrderStepErrorView>
  );
}
