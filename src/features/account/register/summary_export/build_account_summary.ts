/*
 * Copies the form's current values into a plain record and passes it to `accountSummaryOf`, which
 * turns it into the summary. Texts go on as typed, without trimming, and choices not yet made go
 * on as null. The password is not read here, so a field added to the form stays out of the summary
 * until it is named in this list.
 */
import { civilRegistryPathLabel } from '../civil_registry_path';
import type { RegisterFormModel } from '../register_form_model';
import { accountSummaryOf, type AccountSummary } from './account_summary';

/** The summary of what the form holds now; `exportTime` is the moment it is built. */
export function buildAccountSummary(model: RegisterFormModel, exportTime: Date): AccountSummary {
  // Read once, so the test for a path and its label use the same value. The civil registry path is
  // the only choice turned into text here; without one it is null, and the summary then gets no
  // label made from missing parts.
  const path = model.civilRegistryPath.value;
  return accountSummaryOf(
    {
      name: model.nameController.value,
      surname: model.surnameController.value,
      fatherName: model.fatherNameController.value,
      motherName: model.motherNameController.value,
      motherSurname: model.motherSurnameController.value,
      isMale: model.isMale.value,
      birthDate: model.birthDate.value ?? null,
      birthPlace: model.birthPlaceController.value,
      nationality: model.nationality.value ?? null,
      personType: model.personType.value ?? null,
      maritalStatus: model.maritalStatus.value ?? null,
      nationalNumber: model.nationalNumberController.value,
      contactNumber: model.contactNumberController.value,
      email: model.emailController.value,
      passportNumber: model.passportController.value,
      civilRegistryPath: path ? civilRegistryPathLabel(path) : null,
      address: model.address.value ?? null,
      university: model.university.value ?? null,
      faculty: model.faculty.value ?? null,
      department: model.department.value ?? null,
      year: model.year.value ?? null,
      stage: model.stage.value ?? null,
      currentYearStatus: model.currentYearStatus.value ?? null,
      universityNumber: model.universityNumberController.value,
      gradeAverage: model.gradeAverageController.value,
      isGraduate: model.isGraduate.value,
      isEmployee: model.isEmployee.value,
      jobTitle: model.jobTitleController.value,
      employer: model.employerController.value,
      userName: model.userNameController.value,
      document: model.document.value ?? null,
    },
    exportTime,
  );
}
