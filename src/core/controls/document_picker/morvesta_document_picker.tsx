/*
 * Lets a form field hold one image or PDF, with the file itself kept in a notifier that the form
 * owns. The render follows that notifier: no file or an empty one gives the drop zone, anything
 * else gives the card. Picking goes through `pickDocument`, which returns an outcome instead of
 * throwing; only a picked file is written to the holder, and a refusal becomes a snack bar
 * message. Changing a file runs the same path as choosing the first one, so a cancelled or refused
 * change leaves the earlier file in place.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import { red } from '@mui/material/colors';
import type { FilePicker } from '../../../platform/file_picker';
import { showSnackBar } from '../../feedback/snack_bar_host';
import { useObservable } from '../../forms/use_observable';
import type { ValueNotifier } from '../../forms/value_notifier';
import { AppColors, TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';
import { cardShadow } from '../../theme/card_shadow';
import { DocumentActionButton } from './document_action_button';
import { MorvestaDocumentPickerFileType } from './document_picker_file_type';
import { documentSizeText } from './document_size_text';
import { pickDocument } from './pick_document';
import type { PickedFile } from './picked_file';
import { useImageUrl } from './use_image_url';

export interface MorvestaDocumentPickerProps {
  /** The form's holder: the picker shows its file and writes the chosen one, or none, into it. */
  value: ValueNotifier<PickedFile | undefined>;
  /**
   * When false, the drop zone and both card buttons are inactive, but a file already held is still
   * shown.
   */
  enabled: boolean;
  fileType: MorvestaDocumentPickerFileType;
  /** Runs after every pick attempt, whatever its outcome, and after every removal. */
  onChanged?: () => void;
  /**
   * Passed in by the caller, so a test can supply an in-memory picker.
   */
  filePicker: FilePicker;
}

const primary = AppColors.primary;
const disabledGrey = TextColors.empty;
/**
 * The keys must equal the `name` values of the file types, since the texts are looked up by that
 * name.
 */
const texts = {
  image: { title: 'اضغط لاختيار صورة', hint: 'صور فقط (JPG, PNG, WEBP)', change: 'تغيير الصورة' },
  pdf: { title: 'اضغط لاختيار ملف PDF', hint: 'ملفات PDF فقط', change: 'تغيير الملف' },
} as const;
const REMOVE = 'إزالة الملف';

/**
 * Shows the image cropped to a height of 160px, or a grey box with an icon once the browser
 * reports that it cannot load it.
 */
function ImagePreview({ bytes }: { bytes: Uint8Array }) {
  const url = useImageUrl(bytes);
  const [broken, setBroken] = useState(false);
  // A changed file arrives in the same component instance, so an earlier failure has to be cleared
  // or the new image would stay hidden behind the broken-image box.
  useEffect(() => setBroken(false), [bytes]);
  if (broken) {
    return (
      <Box
        data-testid="broken-image"
        sx={{
          height: '120px',
          borderRadius: '12px',
          backgroundColor: '#F0F0F0',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <BrokenImageOutlined sx={{ fontSize: 40, color: primary }} />
      </Box>
    );
  }
  // `alt` is empty because the file name is written out below the preview.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{
        display: 'block',
        width: '100%',
        height: '160px',
        objectFit: 'cover',
        borderRadius: '12px',
      }}
    />
  );
}

/** A document slot of a form: a drop zone until a file is chosen, then its card with change and remove. */
export function MorvestaDocumentPicker({
  value,
  enabled,
  fileType,
  onChanged,
  filePicker,
}: MorvestaDocumentPickerProps) {
  // Subscribes to the holder, so a write from the form, such as a reset, updates the picker just
  // as its own writes do.
  const file = useObservable(value);
  // A ref and not state: `pick` has to read the current value after its await, and a change must
  // not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same instance; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Identity comparison is enough, as the private constructor allows no further instances.
  const image = fileType === MorvestaDocumentPickerFileType.image;
  const text = texts[fileType.name];

  // Serves both the drop zone and the change button. The holder is written before `onChanged`
  // runs, so a handler that reads the holder sees the new file.
  const pick = async () => {
    if (!enabled) return;
    const outcome = await pickDocument(filePicker, fileType);
    // Written even if the control has unmounted meanwhile, because the holder belongs to the form;
    // only the message depends on the control still being on screen.
    if (outcome.kind === 'picked') value.value = outcome.file;
    // A message for a control that has left the screen is dropped.
    if (outcome.kind === 'refused' && mounted.current) showSnackBar(outcome.message);
    // Also reached after a cancel or a refusal, so a call does not mean that the value has
    // changed.
    onChanged?.();
  };
  const remove = () => {
    // Clearing the holder is what brings the drop zone back; there is no separate state to reset.
    value.value = undefined;
    onChanged?.();
  };

  // An empty file counts as none, so the card below can rely on having content to preview and
  // measure.
  if (!file || file.isEmpty) {
    const colour = enabled ? primary : disabledGrey;
    return (
      <ButtonBase
        disabled={!enabled}
        onClick={() => void pick()}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          padding: '24px 16px',
          borderRadius: '16px',
          backgroundColor: '#FFFFFF',
          border: `1.5px solid ${enabled ? alpha(primary, 0.35) : disabledGrey}`,
          boxShadow: cardShadow,
          fontFamily: appTextFont,
        }}
      >
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: '72px',
            height: '72px',
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${alpha(primary, 0.14)}, ${alpha(primary, 0.04)})`,
          }}
        >
          {image ? (
            <AddPhotoAlternateOutlined sx={{ fontSize: 40, color: primary }} />
          ) : (
            <PictureAsPdfOutlined sx={{ fontSize: 40, color: primary }} />
          )}
        </Box>
        <Box sx={{ fontSize: 15, fontWeight: 700, color: colour }}>{text.title}</Box>
        <Box sx={{ fontSize: 13, color: TextColors.secondary }}>{text.hint}</Box>
      </ButtonBase>
    );
  }

  // An image gets its preview above the row, a PDF an icon inside it. The name is cut after two
  // lines, and `minWidth: 0` lets its column shrink so that a long name does not push the buttons
  // out. Leaving out `onPressed` is what disables a button.
  return (
    <Box
      sx={{
        padding: '12px',
        borderRadius: '16px',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${alpha(primary, 0.14)}`,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      {image && (
        <Box sx={{ marginBottom: '12px' }}>
          <ImagePreview bytes={file.bytes} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {!image && (
          <Box
            sx={{
              display: 'flex',
              padding: '8px',
              borderRadius: '10px',
              backgroundColor: alpha(primary, 0.1),
              marginInlineEnd: '12px',
            }}
          >
            <PictureAsPdfOutlined sx={{ fontSize: 32, color: primary }} />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: 14,
              fontWeight: 700,
              color: primary,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              wordBreak: 'break-word',
            }}
          >
            {file.fileName}
          </Box>
          <Box sx={{ fontSize: 12, color: TextColors.secondary }}>
            {documentSizeText(file.bytes.length)}
          </Box>
        </Box>
        <DocumentActionButton
          icon={<EditOutlined />}
          tooltip={text.change}
          colour={primary}
          onPressed={enabled ? () => void pick() : undefined}
        />
        <Box sx={{ width: '8px' }} />
        <DocumentActionButton
          icon={<DeleteOutline />}
          tooltip={REMOVE}
          colour={red[500]}
          backgroundColour={alpha(red[500], 0.85)}
          onPressed={enabled ? remove : undefined}
        />
      </Box>
    </Box>
  );
}
