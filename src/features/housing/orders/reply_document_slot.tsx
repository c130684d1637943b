/*
 * Draws one document of the answer and hands the user's actions back to the caller. The picker
 * works directly on the slot's notifier, while the button for the current document and the
 * missing-file message depend on flags the caller works out. A change therefore travels from the
 * picker through the callback to the caller, and comes back as new props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { MorvestaDocumentPickerFileType } from '../../../core/controls/document_picker/document_picker_file_type';
import { MorvestaDocumentPicker } from '../../../core/controls/document_picker/morvesta_document_picker';
import type { PickedFile } from '../../../core/controls/document_picker/picked_file';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { TextColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import type { FilePicker } from '../../../platform/file_picker';

/** One document the answer carries: its name, its current document and an image slot. */
export function ReplyDocumentSlot({
  document,
  slot,
  hasDocument,
  showMissing,
  enabled,
  filePicker,
  onChanged,
  onShowCurrent,
}: {
  document: RequiredDocument;
  /**
   * Passed on to the picker and not read here, so a new file alone does not alter the button or
   * the message; the caller has to pass a fresh `hasDocument`.
   */
  slot: ValueNotifier<PickedFile | undefined>;
  /** A new file or a previous document is there. */
  hasDocument: boolean;
  /** After a first attempt to send, a required document without one says so. */
  showMissing: boolean;
  enabled: boolean;
  filePicker: FilePicker;
  onChanged: () => void;
  /**
   * Can be called only while a document is there and the slot is enabled.
   */
  onShowCurrent: () => void;
}) {
  // A null flag counts as optional. The attachment checks compare with true in the same way, so
  // the label agrees with what stops the sending.
  const required = document.documentRequired === true;
  return (
    <Box data-testid="reply-document" sx={{ marginBottom: '12px' }}>
      <Box sx={{ fontSize: 14, fontWeight: 700, color: TextColors.value }}>
        {`${document.documentName ?? 'وثيقة'} `}
        <Box component="span" sx={{ fontWeight: 400, color: TextColors.secondary }}>
          {required ? 'مطلوب' : 'اختياري'}
        </Box>
      </Box>
      {hasDocument && (
        <Button disabled={!enabled} onClick={onShowCurrent} sx={{ fontFamily: appTextFont }}>
          عرض الوثيقة الحالية
        </Button>
      )}
      <MorvestaDocumentPicker
        value={slot}
        enabled={enabled}
        fileType={MorvestaDocumentPickerFileType.image}
        filePicker={filePicker}
        onChanged={onChanged}
      />
      {showMissing && required && !hasDocument && (
        <Box sx={{ fontSize: 13, color: ThemeColors.error }}>إرفاق هذه الوثيقة مطلوب</Box>
      )}
    </Box>
  );
}
