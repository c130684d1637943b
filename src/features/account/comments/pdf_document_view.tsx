/*
 * Shows a PDF held in memory as a scrolling column of pages that can be zoomed. PdfDocumentView
 * opens the bytes through openPdfDocument and moves from a loader to either a message or the
 * pages; each PdfPage then draws itself on its own canvas from the shared document. The view owns
 * that document: the effect that opened it also destroys it, when the bytes change or the view
 * goes away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { motion } from 'motion/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { useAnimationsEnabled } from '../../../core/theme/animations_enabled';
import { openPdfDocument, type OpenedPdf } from './open_pdf_document';

export const UNREADABLE_PDF = 'تعذر عرض الملف';
/**
 * Doubles as the threshold for zoomed: a scale of 1 counts as not zoomed, 1.2 as zoomed.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
/**
 * Used both between the pages and around them, so the grey border is even.
 */
const PAGE_GAP = 10;
// Pages are drawn at twice their size, so they stay sharp on dense screens and when zoomed a little.
const RENDER_SCALE = 2;
const FADE_SECONDS = 1;

function FadeIn({ children }: { children: ReactNode }) {
  // With animations off, initial={false} makes motion start at the target opacity, so the pages
  // appear at once.
  const animate = useAnimationsEnabled();
  return (
    <motion.div
      initial={animate ? { opacity: 0 } : false}
      animate={{ opacity: 1 }}
      transition={{ duration: FADE_SECONDS }}
    >
      {children}
    </motion.div>
  );
}

/**
 * Fills the parent's height, so the parent needs a height of its own for the content to sit in the
 * middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

function PdfPage({ pdf, index }: { pdf: OpenedPdf; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Cleanup does not stop a drawing under way; the flag just keeps its late result from setting
    // state.
    let live = true;
    // renderPage sizes the canvas in pixels and CSS then fits it to the column: a page 600 wide
    // gets a canvas 1200 wide.
    const target = canvas.current;
    if (!target) return;
    // A page that cannot be drawn stays blank; the others still show.
    void pdf.renderPage(index, target, RENDER_SCALE).then(
      () => live && setDrawn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pdf, index]);
  // An undrawn canvas keeps at least 120px of height, which gives the loader laid over it some
  // room.
  return (
    <Box
      data-testid="pdf-page"
      sx={{ position: 'relative', backgroundColor: '#FFFFFF', boxShadow: cardShadow }}
    >
      {!drawn && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MorvestaLoader size="small" />
        </Box>
      )}
      <Box
        component="canvas"
        ref={canvas}
        sx={{ display: 'block', width: '100%', height: 'auto', minHeight: drawn ? 0 : '120px' }}
      />
    </Box>
  );
}

/**
 * The document exists in the open case alone, so code past the two early returns reads it without
 * a null check.
 */
type Opening = { kind: 'opening' } | { kind: 'failed' } | { kind: 'open'; pdf: OpenedPdf };

/** The pages of a PDF one under the other, zoomable by pinching. */
export function PdfDocumentView({ bytes }: { bytes: Uint8Array }) {
  const [opening, setOpening] = useState<Opening>({ kind: 'opening' });
  // Decides who handles a drag: the outer box scrolls while false, the zoom wrapper pans while
  // true.
  const [zoomed, setZoomed] = useState(false);

  // Depends on the identity of bytes: a new array with equal content opens the document again, so
  // callers should pass a stable reference.
  useEffect(() => {
    let live = true;
    // Kept outside React state so that cleanup reaches the document this very run opened.
    let opened: OpenedPdf | null = null;
    // For new bytes this brings the loader back and unmounts the pages of the document that
    // cleanup has just let go.
    setOpening({ kind: 'opening' });
    openPdfDocument(bytes).then(
      (pdf) => {
        // If cleanup ran before opening finished, it found null and could destroy nothing, so the
        // late document is dropped here. Otherwise cleanup does it, and either way destroy is
        // called once.
        opened = pdf;
        if (live) setOpening({ kind: 'open', pdf });
        else void pdf.destroy();
      },
      () => live && setOpening({ kind: 'failed' }),
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [bytes]);

  if (opening.kind === 'opening') {
    return (
      <Centred>
        <MorvestaLoader size="medium" />
      </Centred>
    );
  }
  if (opening.kind === 'failed') {
    return (
      <Centred>
        <Box sx={{ fontFamily: appTextFont, fontSize: 14, color: TextColors.value }}>
          {UNREADABLE_PDF}
        </Box>
      </Centred>
    );
  }
  const { pdf } = opening;
  // Wheel zoom requires Control, which leaves the plain wheel to scroll this box.
  return (
    <Box sx={{ width: '100%', height: '100%', overflowY: zoomed ? 'hidden' : 'auto' }}>
      <FadeIn>
        <TransformWrapper
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          // At the page's own size a swipe scrolls the pages; zoomed in, it moves them.
          panning={{ disabled: !zoomed }}
          wheel={{ activationKeys: ['Control'] }}
          doubleClick={{ disabled: true }}
          onTransform={(_, { scale }) => setZoomed(scale > MIN_ZOOM)}
        >
          <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
            <Box
              data-testid="pdf-pages"
              sx={{
                width: '100%',
                boxSizing: 'border-box',
                padding: `${PAGE_GAP}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: `${PAGE_GAP}px`,
                backgroundColor: grey[200],
              }}
            >
              {Array.from({ length: pdf.pageCount }, (_, i) => (
                <PdfPage key={i} pdf={pdf} index={i} />
              ))}
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </FadeIn>
    </Box>
  );
}
