/*
 * Tests the PDF viewer on a mounted account page whose bloc records the names of the events it
 * receives. A case opens the viewer, sets the download's status and bytes by hand, then calls
 * `settle` so that the asynchronous opening of the PDF is over before the screen is read. The
 * closing case pushes the viewer over another page instead, because the cleanup shows when the
 * page is popped again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushPage } from '../../../core/navigation/push_page';
import { RequestStatus } from '../../../core/state/request_status';
import { mountAccountPage } from '../../../testing/account_page_fixture';
import type { OpenedPdf } from './open_pdf_document';
import { openPdfDocument } from './open_pdf_document';
import { PersonDocumentViewer } from './person_document_viewer_screen';

// pdf.js needs a browser; here a document "opens" when its bytes start with %PDF.
vi.mock('./open_pdf_document', () => ({ openPdfDocument: vi.fn() }));
/**
 * Shared by the whole file and not reset between cases, so a case that counts entries has to empty
 * it first.
 */
const destroyed: Uint8Array[] = [];
// Being async, this turns the throw into a rejected promise. '<html>' begins with '<htm' and is
// rejected, while '%PDF-1.4 personal' passes.
vi.mocked(openPdfDocument).mockImplementation(async (bytes: Uint8Array): Promise<OpenedPdf> => {
  if (new TextDecoder().decode(bytes.slice(0, 4)) !== '%PDF') throw new Error('Invalid PDF');
  return {
    pageCount: 2,
    // Resolves without drawing, so the cases can count page elements but say nothing about their
    // content.
    renderPage: async () => undefined,
    destroy: async () => void destroyed.push(bytes),
  };
});

const pdf = new TextEncoder().encode('%PDF-1.4 personal');

function open(state = {}) {
  return mountAccountPage(<PersonDocumentViewer title="صورة الهوية" />, { state });
}

describe('PersonDocumentViewer', () => {
  it('asks for the document once when it opens, and shows its pages once they arrive', async () => {
    const { bloc, settle } = open();
    expect(bloc.sentNames).toEqual(['PersonDocumentRequested']);
    expect(screen.getByText('جاري تحميل الملف...')).toBeInTheDocument();
    bloc.set({ personDocumentStatus: RequestStatus.success, personDocument: pdf });
    await settle();
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'صورة الهوية' })).toBeInTheDocument();
  });

  it.each([
    ['the server’s message', 'الملف غير موجود', 'الملف غير موجود'],
    ['the fallback without one', '  ', 'تعذر عرض ملف PDF. حاول مرة أخرى.'],
  ])('shows a failed download with %s and asks again on retry', (_, message, shown) => {
    const { bloc } = open();
    // A message of two spaces counts as no message, which is why the second row expects the
    // fallback text.
    bloc.set({ personDocumentStatus: RequestStatus.failed, errorMessage: message });
    expect(screen.getByText('تعذر تحميل الملف')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(bloc.sentNames).toEqual(['PersonDocumentRequested', 'PersonDocumentRequested']);
  });

  it.each([
    ['bytes that are not a PDF', new TextEncoder().encode('<html>'), 'تعذر عرض الملف'],
    ['no bytes at all', new Uint8Array(0), null],
  ])('after a download of %s shows %j and no page nor loader', async (_, bytes, text) => {
    const { bloc, settle } = open();
    // The two rows stop at different points: '<html>' reaches the PDF view and fails to open
    // there, while zero bytes never get that far and leave the body empty.
    bloc.set({ personDocumentStatus: RequestStatus.success, personDocument: bytes });
    await settle();
    expect(screen.queryAllByTestId('pdf-page')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('تعذر عرض الملف')).toBeNull();
  });

  it('drops the document from the account when it closes, and lets pdf.js go; a new opening asks again', async () => {
    // The account holds a finished download before the viewer exists, so pages can appear without
    // the case answering the request.
    const { bloc, nav, settle } = mountAccountPage(<p>profile</p>, {
      state: { personDocumentStatus: RequestStatus.success, personDocument: pdf },
    });
    act(() => void pushPage(nav.navigator, <PersonDocumentViewer title="صورة الهوية" />));
    await settle();
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(2);
    // Emptied after the opening has settled, so the count of 1 below belongs to the close alone.
    destroyed.length = 0;
    act(() => void nav.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
    expect(bloc.sentNames).toEqual(['PersonDocumentRequested', 'PersonDocumentCleared']);
    expect(destroyed).toHaveLength(1);
    act(() => void pushPage(nav.navigator, <PersonDocumentViewer title="صورة الهوية" />));
    await settle();
    // By now the list reads requested, cleared, requested; the held document does not spare the
    // second opening its request.
    expect(bloc.sentNames.at(-1)).toBe('PersonDocumentRequested');
  });
});
