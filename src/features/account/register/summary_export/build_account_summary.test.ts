/*
 * Fills a real form model only in part, builds the summary and checks the texts that come out.
 * Fields left alone show what an empty value turns into, and the password is set only to prove
 * that it stays out.
 */
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../../../core/controls/document_picker/picked_file';
import { RegisterFormModel } from '../register_form_model';
import { buildAccountSummary } from './build_account_summary';
import { exportTime, item } from './test_fixtures/summary_fixture';

describe('buildAccountSummary', () => {
  it('reads the form as it stands', () => {
    const model = new RegisterFormModel();
    // The blanks around the name must not reach the full name, which has a single blank between
    // its two parts.
    model.nameController.value = ' سارة ';
    model.surnameController.value = 'خليل';
    model.isMale.value = false;
    // Months count from zero, so 10 is November and the text reads 2004-11.
    model.birthDate.value = new Date(2004, 10, 2);
    model.nationality.value = item(1, 'سورية');
    model.civilRegistryPath.value = {
      governorate: item(1, 'حلب'),
      district: item(2, 'جبل سمعان'),
      registerPlace: item(3, 'السبيل'),
      registerNumber: item(4, 'القيد 5'),
    };
    // A graduate's university number is left out: "123" is entered below, yet the summary shows a
    // dash.
    model.isGraduate.value = true;
    model.universityNumberController.value = '123';
    model.userNameController.value = 'sara_k';
    model.passwordController.value = 'Secret#2025';
    model.document.value = new PickedFile(new Uint8Array([1]), 'هوية.pdf');

    const summary = buildAccountSummary(model, exportTime);
    expect(summary).toMatchObject({
      fullName: 'سارة خليل',
      gender: 'أنثى',
      birthDate: '2004-11-02',
      nationality: 'سورية',
      personType: '—',
      civilRegistryPath: 'حلب › جبل سمعان › السبيل › القيد 5',
      addressPath: '—',
      universityNumber: '—',
      userName: 'sara_k',
      documentName: 'هوية.pdf',
      exportTime,
    });
    // The password never reaches the summary.
    expect(JSON.stringify(summary)).not.toContain('Secret#2025');
    model.dispose();
  });
});
