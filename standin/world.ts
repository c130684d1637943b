// The stand-in's data: catalogues that never change and the students' records,
// which procedures change for the life of the server.
import type { TokenRegistry } from './tokens';

export interface Named {
  id: number;
  name: string;
}

export interface PlaceNode extends Named {
  code: string;
  children: PlaceNode[];
  /** Towns only: the backend's district and subdistrict levels, which the tree skips. */
  district?: Named;
  subdistrict?: Named;
}

export interface Faculty extends Named {
  departments: Named[];
}

export interface University extends Named {
  faculties: Faculty[];
}

export interface RegisterPlace extends Named {
  numbers: Named[];
}

export interface RegistryDistrict extends Named {
  places: RegisterPlace[];
}

export interface RegistryState extends Named {
  districts: RegistryDistrict[];
}

export interface Floor extends Named {
  flats: Named[];
}

export interface ResidentialUnit extends Named {
  floors: Floor[];
}

export interface DormComplex extends Named {
  /** The root of the place-code tree the complex lies in. */
  governorateId: number;
  townCode: string;
  address: string;
  contactNumber: string;
  statusId: number;
  status: string;
  filled: string;
  createDate: string;
  units: ResidentialUnit[];
}

export interface RequiredDocument extends Named {
  required: boolean;
  studyYear: string;
}

export interface RegistrationPeriod {
  id: number;
  uniCityId: number;
  yearId: number;
  termTypeId: number;
  termTypeName: string;
  startDate: string;
  endDate: string;
  isEnd: boolean;
  isActive: boolean;
  documents: RequiredDocument[];
}

export interface FlatType extends Named {
  fatherId: number | null;
}

export interface StoredFile {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface StudyRecord {
  stageId: number;
  yearId: number;
  average: number;
  universityNumber: string;
  currentYearStatusId: number;
}

export interface Profile {
  generalNumber: string;
  name: string;
  surname: string;
  fatherName: string;
  motherName: string;
  motherSurname: string;
  contactNumber: string;
  email: string;
  nationalityId: number;
  birthPlace: string;
  birthDate: string;
  maritalStatusId: number;
  registerId: number;
  placeCode: string;
  isMale: boolean;
  personTypeId: number;
  departmentId: number;
  isGraduate: boolean;
  isEmployee: boolean;
  /** None for a graduate. */
  study: StudyRecord | null;
  passportNumber: string | null;
  jobTitle: string | null;
  worksFor: string | null;
  accountStatusId: number;
  accountStatus: string;
  uniConfirm: boolean;
}

export interface Student {
  id: string;
  userName: string;
  password: string;
  typeId: number;
  typeName: string;
  profile: Profile;
  document: StoredFile;
}

export interface OrderDocument {
  id: number;
  requiredDocumentId: number;
  name: string;
  file: StoredFile;
}

export interface HousingOrder {
  id: number;
  studentId: string;
  uniCityId: number;
  registrationId: number;
  orderType: string;
  status: string;
  date: string;
  isResident: boolean;
  registrationNo: string;
  distance: number;
  notes: string;
  rejectReason: string | null;
  placeCode: string;
  documents: OrderDocument[];
  /** The flat the office gave the student. */
  assignedFlatId: number | null;
  /** The flat the student lived in before. */
  previousFlatId: number | null;
  flatTypeId: number | null;
  durationId: number;
  specialNeeds: boolean;
}

export interface CommentNote {
  id: number;
  studentId: string;
  reason: string;
  deadline: string | null;
  isOrderComment: boolean;
}

export interface GroupMember {
  studentId: string;
  orderId: number;
}

export interface HousingGroup {
  id: number;
  code: string;
  uniCityId: number;
  isMale: boolean;
  mainCount: number;
  adminId: string;
  members: GroupMember[];
}

export interface StudentFee {
  id: number;
  studentId: string;
  uniCityId: number;
  orderTypeName: string;
  feeTypeId: number;
  feeTypeName: string;
  value: number;
  yearId: number;
  durationId: number;
  flatTypeId: number | null;
  personTypeId: number;
  monthCount: number;
  code: string | null;
  isChecked: boolean;
  /** The student paid the current code at the bank: the next check confirms it. */
  paidAtBank: boolean;
}

export type LookupTable =
  | 'nationality'
  | 'person_type'
  | 'maritual_status'
  | 'year'
  | 'stage'
  | 'current_year_student_status';

export interface World {
  /** Local midnight of the day the server started; seeded dates count from it. */
  today: Date;
  appVersion: string;
  tokens: TokenRegistry;
  lookups: Record<LookupTable, Named[]>;
  places: PlaceNode[];
  universities: University[];
  registry: RegistryState[];
  complexes: DormComplex[];
  periods: RegistrationPeriod[];
  durations: Named[];
  flatTypes: FlatType[];
  students: Student[];
  orders: HousingOrder[];
  comments: CommentNote[];
  groups: HousingGroup[];
  fees: StudentFee[];
  /** The next id of each kind of record the procedures create. */
  nextIds: { order: number; orderDocument: number; group: number; paymentCode: number };
}
