/*
 * Describes the picker's steps as data, where an entry's position is its step number. The order is
 * that of `addressSlotNames`, so the two lists have to change together. Only the first two levels
 * are required.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import ViewModuleOutlined from '@mui/icons-material/ViewModuleOutlined';
import type { PickerLevel } from './picker_level';

/** The address picker's steps, from the governorate (0) to the flat (6). */
export const addressLevels: readonly PickerLevel[] = [
  { label: 'المحافظة', icon: MapOutlined, required: true },
  { label: 'البلدة', icon: LocationCityOutlined, required: true },
  { label: 'القطاع', icon: GridViewOutlined, required: false },
  { label: 'الجزء', icon: ViewModuleOutlined, required: false },
  { label: 'البناء', icon: ApartmentOutlined, required: false },
  { label: 'الطابق', icon: LayersOutlined, required: false },
  { label: 'الشقة', icon: MeetingRoomOutlined, required: false },
];

/**
 * Index of the last of the seven entries above. It is written out by hand, so it has to follow
 * when a level is added or removed.
 */
export const LAST_ADDRESS_STEP = 6;
