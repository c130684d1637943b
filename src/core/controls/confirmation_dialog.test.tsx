/*
 * Checks the confirmation dialog's look for each type, the order of its close and confirm
 * callbacks, and its entrance. Most tests go through a small host that owns the open state and
 * writes every callback into a shared array, so one comparison covers both which callbacks ran and
 * in what order. The last test replaces the host with a real dialog route, to see how many routes
 * are left when the confirmation arrives.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDialogRoute } from '../navigation/dialog_route';
import { ConfirmationDialog } from './confirmation_dialog';
import { ConfirmationType } from './confirmation_type';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders, type ProviderOptions } from '../../testing/test_wrapper';

/**
 * Stands in for a screen: closing sets `open` to false, as the dialog expects of its owner, while
 * the dialog stays mounted to play its exit.
 */
function Host({ type, events }: { type: ConfirmationType; events: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmationDialog
      open={open}
      type={type}
      title="تسجيل الخروج"
      message="هل أنت متأكد من رغبتك في تسجيل الخروج؟"
      onClose={() => {
        events.push('close');
        setOpen(false);
      }}
      onConfirm={() => events.push('confirm')}
    />
  );
}

/**
 * Returns the live array, which keeps filling as the test clicks; it is not a snapshot.
 */
function show(type: ConfirmationType, options?: ProviderOptions) {
  const events: string[] = [];
  renderWithProviders(<Host type={type} events={events} />, options);
  return events;
}

describe('ConfirmationDialog', () => {
  // The accents are the hex colours of the style table as the browser reports them: #B71C1C reads
  // as 183, 28, 28 and #3498DB as 52, 152, 219.
  it.each([
    [ConfirmationType.logout, 'خروج', 'right-from-bracket', 'rgb(183, 28, 28)'],
    [ConfirmationType.delete, 'حذف', 'trash-can', 'rgb(183, 28, 28)'],
    [ConfirmationType.warning, 'نعم', 'triangle-exclamation', 'rgb(5, 66, 57)'],
    [ConfirmationType.info, 'نعم', 'circle-info', 'rgb(52, 152, 219)'],
    [ConfirmationType.confirm, 'نعم', 'circle-check', 'rgb(5, 66, 57)'],
  ])('%s: confirm label, glyph and accent', (type, label, glyph, accent) => {
    show(type);
    const confirm = screen.getByRole('button', { name: label });
    expect(getComputedStyle(confirm).backgroundColor).toBe(accent);
    const badge = screen.getByTestId('confirmation-badge');
    expect(getComputedStyle(badge).backgroundColor).toBe(accent);
    // Font Awesome writes the icon's name into `data-icon` on the svg, so the glyph can be told
    // without comparing paths.
    expect(badge.querySelector('svg')).toHaveAttribute('data-icon', glyph);
    expect(screen.getByRole('button', { name: 'لا' })).toBeInTheDocument();
  });

  it('"لا" only closes it', () => {
    const events = show(ConfirmationType.logout);
    fireEvent.click(screen.getByRole('button', { name: 'لا' }));
    expect(events).toEqual(['close']);
  });

  it('closes first and then confirms, once however often it is tapped', () => {
    const events = show(ConfirmationType.logout);
    const confirm = screen.getByRole('button', { name: 'خروج' });
    fireEvent.click(confirm);
    // The button is still in the DOM during the exit transition, so this second click reaches it;
    // the dialog has to ignore it, or the list would hold a second pair of events.
    fireEvent.click(confirm);
    expect(events).toEqual(['close', 'confirm']);
  });

  it('a tap outside closes it without confirming', () => {
    const events = show(ConfirmationType.logout);
    // The backdrop has no label here, because the host passes no `barrierLabel`, so it is found by
    // MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(events).toEqual(['close']);
  });

  it('enters from below its place and smaller', () => {
    show(ConfirmationType.info);
    // The badge is a direct child of the animated wrapper, so its parent carries the inline
    // transform. Read straight after rendering, that still holds the starting values.
    const moving = screen.getByTestId('confirmation-badge').parentElement;
    expect(moving?.style.transform).toMatch(/translateY\(14%\) scale\(0\.84\)/);
  });

  it('is shown at once in its final state when animations are off', () => {
    show(ConfirmationType.info, { reducedMotion: true });
    const moving = screen.getByTestId('confirmation-badge').parentElement;
    // With `initial` set to false the wrapper starts at its resting place, so neither a shift nor
    // a scale may be written.
    expect(moving?.style.transform ?? '').not.toMatch(/translate|scale/);
    // The fade works on MUI's container around the card, and a zero duration must leave it fully
    // opaque at once.
    const container = screen.getByRole('dialog').closest('.MuiDialog-container');
    expect(container).toHaveStyle({ opacity: '1' });
  });

  it('cuts a long title after 4 lines and a long message after 3', () => {
    show(ConfirmationType.info);
    expect(screen.getByText('تسجيل الخروج')).toHaveStyle({ WebkitLineClamp: '4' });
    expect(screen.getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟')).toHaveStyle({
      WebkitLineClamp: '3',
    });
  });

  it('hosted in a dialog route, pops that route before it confirms', async () => {
    const app = testNavigator(<p>الرئيسية</p>);
    renderWithProviders(app.element);
    const { navigator } = app;
    // Records the number of routes at the moment of confirming: 2 while the dialog's route is up,
    // 1 once it has been popped. This matters to a confirm action that navigates, which would
    // otherwise act on top of the dialog.
    const routesAtConfirm: number[] = [];
    act(() => {
      void showDialogRoute(navigator, ({ open, close }) => (
        <ConfirmationDialog
          open={open}
          type={ConfirmationType.logout}
          title="تسجيل الخروج"
          message="هل أنت متأكد من رغبتك في تسجيل الخروج؟"
          onClose={() => close()}
          onConfirm={() => routesAtConfirm.push(navigator.routes.length)}
        />
      ));
    });
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    expect(routesAtConfirm).toEqual([1]);
  });
});
