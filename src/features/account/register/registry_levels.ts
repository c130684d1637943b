import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import type { PickerLevel } from '../../../core/controls/address_picker/picker_level';

/** The four levels of a civil-registry entry, each required. */
export const registryLevels: readonly PickerLevel[] = [
  { label: 'المحافظة', icon: MapOutlined, required: true },
  { label: 'المنطقة', icon: LocationCityOutlined, required: true },
  { label: 'مكان القيد', icon: AccountBalanceOutlined, required: true },
  { label: 'رقم القيد', icon: NumbersOutlined, required: true },
];
