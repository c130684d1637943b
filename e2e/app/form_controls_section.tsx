// The form controls on the harness page: an image slot over the browser's file
// input, a way into the viewer with the picked file, and an address field whose
// picker walks a place tree held in the page.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { useState } from 'react';
import { showAddressPicker } from '../../src/core/controls/address_picker/show_address_picker';
import { addressDisplayLabel } from '../../src/core/controls/address_picker/address_value';
import { FakePlaceCodes } from '../../src/core/controls/address_picker/place_tree_fixture';
import { MorvestaDocumentPickerFileType } from '../../src/core/controls/document_picker/document_picker_file_type';
import { FileViewerPage } from '../../src/core/controls/document_picker/file_viewer_page';
import { MorvestaDocumentPicker } from '../../src/core/controls/document_picker/morvesta_document_picker';
import type { PickedFile } from '../../src/core/controls/document_picker/picked_file';
import { SelectionFormField } from '../../src/core/controls/selection_form_field';
import { FieldKey } from '../../src/core/forms/field_key';
import { ValueNotifier } from '../../src/core/forms/value_notifier';
import { useNavigator } from '../../src/core/navigation/app_navigator';
import { pushPage } from '../../src/core/navigation/push_page';
import { BrowserFilePicker } from '../../src/platform/browser/browser_file_picker';

export const VIEW_PICKED_FILE = 'View picked file';
export const ADDRESS_LABEL = 'العنوان';

export function FormControlsSection() {
  const navigator = useNavigator();
  // The lazy initializer makes one notifier on the first render, and later renders get the same
  // one. The picker receives it as its value and viewPhoto reads it, so a notifier made afresh in
  // the component body would lose the picked file on the next render.
  const [photo] = useState(() => new ValueNotifier<PickedFile | undefined>(undefined));
  const [filePicker] = useState(() => new BrowserFilePicker());
  const [places] = useState(() => new FakePlaceCodes());
  // Shared by the field, which gets it as fieldKey, and pickAddress, which changes the field
  // through it.
  const [addressKey] = useState(() => new FieldKey<string | undefined>());

  // Reads the notifier at click time, so this component needs no subscription to it. While it
  // holds undefined, as before a first pick, the click does nothing.
  const viewPhoto = () => {
    const file = photo.value;
    if (file) void pushPage(navigator, <FileViewerPage bytes={file.bytes} title={file.fileName} />);
  };
  // Waits for the picker's result and passes its display label to the field through addressKey, so
  // the field holds text and not the address value itself. A picker that returns nothing skips
  // didChange, and an address chosen earlier stays in place.
  const pickAddress = async () => {
    const value = await showAddressPicker(navigator, { getPlaceCodes: places });
    if (value) addressKey.didChange(addressDisplayLabel(value));
  };

  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <MorvestaDocumentPicker
        value={photo}
        enabled
        fileType={MorvestaDocumentPickerFileType.image}
        filePicker={filePicker}
      />
      <Button variant="outlined" onClick={viewPhoto}>
        {VIEW_PICKED_FILE}
      </Button>
      <SelectionFormField
        label={ADDRESS_LABEL}
        placeholder=""
        icon={PlaceOutlined}
        fieldKey={addressKey}
        onTap={pickAddress}
      />
    </Box>
  );
}
