/*
 * Renders the shared app bar inside a test navigator and checks its computed colours, its title
 * font and its back arrow. A pushed page carries a bar of its own, whose arrow closes that page
 * and leaves the first route. The last test draws a plain MUI bar, to hold the theme's own colour
 * apart from the shared bar's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { describe, expect, it } from 'vitest';
import { pushPage } from '../navigation/push_page';
import { buildAppBar } from './app_bar';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';

function mount() {
  const app = testNavigator(<div>{buildAppBar('الرئيسية')}</div>);
  renderWithProviders(app.element);
  return app.navigator;
}

describe('buildAppBar', () => {
  it('is flat in the brand colour with the title in Cairo 17 bold', () => {
    mount();
    const bar = screen.getByRole('banner');
    const style = getComputedStyle(bar);
    expect(style.backgroundColor).toBe('rgb(15, 96, 97)');
    // MUI's Paper carries its shadow in this custom property, and elevation 0 sets it to none.
    expect(style.getPropertyValue('--Paper-shadow')).toBe('none');
    const title = getComputedStyle(screen.getByRole('heading', { name: 'الرئيسية' }));
    expect([title.fontFamily, title.fontSize, title.fontWeight, title.color]).toEqual([
      '"Cairo", sans-serif',
      '17px',
      '700',
      'rgb(255, 255, 255)',
    ]);
  });

  it('offers the back arrow only when the page can be closed, and closes it', async () => {
    const navigator = mount();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();

    let closed = false;
    act(() => {
      // The promise settles when the pushed page is closed, so the callback records that the arrow
      // really ended the page.
      void pushPage(navigator, <div>{buildAppBar('الملف الشخصي')}</div>).then(
        () => (closed = true),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The callback runs as a microtask after the click; this empty async act lets it run before
    // `closed` is read.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('differs from an app bar drawn from the theme, which is the theme primary with white text', () => {
    renderWithProviders(
      <AppBar>
        <Toolbar>
          <Typography>عنوان</Typography>
        </Toolbar>
      </AppBar>,
    );
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgb(5, 66, 57)');
    expect(getComputedStyle(screen.getByText('عنوان')).color).toBe('rgb(255, 255, 255)');
  });
});
