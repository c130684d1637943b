import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AboutPage } from './about_page';
import { HomePage } from './home_page';
import { mountHome } from './home_test_fixture';

// The version the build inlines from the app's package.json.
vi.mock('../../config/app_config', async (original) => {
  const actual = await original<typeof import('../../config/app_config')>();
  return { appConfig: { ...actual.appConfig, appVersion: '1.2.0' } };
});

const DESCRIPTION =
  '«Morvesta» هو التطبيق الرسمي لخدمات السكن الجامعي. صُمّم خصيصاً لتمكين الطلاب والموظفين من إدارة رحلتهم السكنية رقمياً — من إنشاء الحساب وحتى متابعة الطلبات ودفع الرسوم — دون الحاجة للمراجعة الشخصية في كل خطوة.';

describe('the about page', () => {
  it("shows the app's name, its description whole and the installed version name", () => {
    mountHome(<AboutPage />, { reducedMotion: true });
    expect(screen.getByRole('heading', { name: 'حول التطبيق' })).toBeInTheDocument();
    expect(screen.getByLabelText('Morvesta')).toBeInTheDocument();
    const about = screen.getByRole('region', { name: 'نبذة عن التطبيق' });
    expect(within(about).getByText(DESCRIPTION)).toBeInTheDocument();
    const info = screen.getByRole('region', { name: 'معلومات التطبيق' });
    expect(within(info).getByText('الإصدار')).toBeInTheDocument();
    expect(within(info).getByTestId('installed-version').textContent).toBe('1.2.0');
  });

  it('is named at the foot of the menu with the same version', () => {
    mountHome(<HomePage />, { reducedMotion: true });
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    const drawer = screen.getByRole('dialog', { name: 'القائمة' });
    expect(within(drawer).getByText('الإصدار 1.2.0')).toBeInTheDocument();
  });
});
