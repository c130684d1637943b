/*
 * Shows which documents the chosen registration period asks for. The panel first looks at the
 * period in the form: only an active one leads to the loaded list, otherwise a note says why there
 * is none. The list reads its status, documents and error from the bloc's state and sends a
 * request itself only on retry. That retry uses the complex and period the form holds at that
 * moment.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { grey } from '@mui/material/colors';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import type { HousingOrderBloc } from '../housing_order_bloc';
import type { HousingOrderForm } from './housing_order_form';
import { isActivePeriod } from './is_active_period';
import { OrderStepErrorView } from './order_step_error_view';
import { requestRequiredDocuments } from './request_required_documents';
import { documentTitle, noteSx } from './order_step_texts';

const primary = AppColors.primary;

function DocumentTile({ document }: { document: RequiredDocument }) {
  // The flag can be null; the strict comparison counts null as optional, so the icon, the colours
  // and the label agree on one of two looks.
  const required = document.documentRequired === true;
  const Icon = required ? CheckCircleOutline : InsertDriveFileOutlined;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '10px 12px',
        marginBottom: '8px',
        borderRadius: '12px',
        border: `1px solid ${alpha(primary, 0.14)}`,
        fontFamily: appTextFont,
      }}
    >
      <Icon sx={{ color: primary }} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>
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
            ? {
                backgroundColor: alpha(primary, 0.1),
                border: `1px solid ${alpha(primary, 0.25)}`,
                color: primary,
              }
            : {
                backgroundColor: grey[200],
                border: `1px solid ${grey[400]}`,
                color: TextColors.secondary,
              }),
        }}
      >
        {required ? 'مطلوب' : 'اختياري'}
      </Box>
    </Box>
  );
}

/**
 * Drawn only for an active period. The retry does nothing while the form lacks a complex or a
 * period, because the request function checks both.
 */
function LoadedDocuments({ form, bloc }: { form: HousingOrderForm; bloc: HousingOrderBloc }) {
  const status = useBlocState(bloc, (s) => s.requiredDocumentsStatus);
  // An empty list gets its own note instead of tiles. The tile keys join the id with the position,
  // so two documents with the same id, or with none, still get different keys.
  const documents = useBlocState(bloc, (s) => s.requiredDocuments);
  const message = useBlocState(bloc, (s) => s.lookupError);
  return (
    <OrderStepErrorView
      status={status}
      loadingText="جاري تحميل الوثائق المطلوبة..."
      errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل الوثائق المطلوبة' })}
      onRetry={() => requestRequiredDocuments(form, bloc)}
    >
      <StepHeader
        title="الوثائق المطلوبة"
        subtitle="ستُرفع في الخطوة التالية"
        icon={DescriptionOutlined}
      />
      {documents.length === 0 ? (
        <Box sx={{ ...noteSx, color: TextColors.secondary }}>لا توجد وثائق مطلوبة لهذه الفترة</Box>
      ) : (
        documents.map((document, index) => (
          <DocumentTile key={`${document.id}-${index}`} document={document} />
        ))
      )}
    </OrderStepErrorView>
  );
}

/** What the chosen period requires; files are picked on the next step. */
export function RequiredDocumentsPanel({
  form,
  bloc,
  now,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  /**
   * A function rather than a fixed number, so each render judges the period by the time of that
   * render.
   */
  now: () => number;
}) {
  // Read through the hook so that choosing another period redraws the panel and decides again
  // between the list and the note.
  const period = useObservable(form.period);
  if (period !== undefined && isActivePeriod(period, now()))
    return <LoadedDocuments form={form} bloc={bloc} />;
  // Two cases end here, told apart by the text below: no period chosen yet, or a chosen one that
  // is not active now.
  return (
    <>
      <StepHeader
        title="الوثائق المطلوبة"
        subtitle="ستظهر بعد اختيار فترة تسجيل نشطة"
        icon={DescriptionOutlined}
      />
      <Box sx={{ ...noteSx, color: TextColors.secondary }}>
        {period === undefined
          ? 'يرجى اختيار فترة تسجيل نشطة.'
          : 'الفترة المحددة غير نشطة، لذلك لن يتم تحميل الوثائق المطلوبة.'}
      </Box>
    </>
  );
}
