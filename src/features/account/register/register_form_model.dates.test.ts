import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../core/network/json_reader';
import { PersonInfo } from '../../../data/account/person_info';
import { RegisterFormModel } from './register_form_model';
import { RegisterWizardMode } from './register_wizard_mode';

describe('the birth date of the profile', () => {
  it.each([
    // as the answer writes it → the calendar day shown and sent
    ['2003-04-15', '2003-04-15'],
    ['2003-04-15T00:00:00', '2003-04-15'],
    // A zone keeps the day in UTC, wherever the phone is.
    ['2003-04-15T00:00:00Z', '2003-04-15'],
    ['2003-04-15T23:30:00+00:00', '2003-04-15'],
    ['0099-01-02', '0099-01-02'],
  ])('%s is the day %s', (answer, day) => {
    const model = new RegisterFormModel({ mode: RegisterWizardMode.updateProfile });
    model.prefillFromProfile(
      PersonInfo.fromJson(parseJson(`{"birth_date_v":"${answer}"}`) as JsonObject),
    );
    const date = model.birthDate.value!;
    const text = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
      .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
      .join('-');
    expect(text).toBe(day);
  });
});
