// The stand-in's seeded data. The demo login is a setting of the stand-in only;
// the app never carries credentials.

export const DEFAULT_DEMO_USER = 'demo.student';
export const DEFAULT_DEMO_PASSWORD = 'Morvesta#2025';

/** The seeded students, read from the environment at start so each server can differ. */
export function seedStudents(env = process.env) {
  return [
    {
      id: '1001',
      userName: env.MORVESTA_STANDIN_USER?.trim() || DEFAULT_DEMO_USER,
      password: env.MORVESTA_STANDIN_PASSWORD || DEFAULT_DEMO_PASSWORD,
      fullName: 'سارة أحمد الخطيب',
      typeId: 2,
      typeName: 'طالب',
      personTypeId: 1,
      personTypeName: 'طالب جامعي',
    },
  ];
}
