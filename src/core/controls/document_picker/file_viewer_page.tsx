/*
 * Displays a document's bytes on a full page under an app bar. The bytes alone decide the view:
 * content with a PDF signature gets a fixed notice, and everything else is tried as an image. An
 * image that fails to load is replaced by a second notice, so both dead ends share the same
 * centred layout.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppColors, TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';
import { buildAppBar } from '../app_bar';
import { ScreenFrame } from '../screen_frame';
import { StaggeredEntrance } from '../staggered_entrance';
import { isPdfDocument } from './is_pdf_document';
import { useImageUrl } from './use_image_url';

export const PDF_NOTICE = 'هذا الملف بصيغة PDF. استخدم عارض PDF لعرضه.';
export const UNREADABLE_IMAGE = 'تعذر عرض الصورة';

/**
 * Fills its parent's height to centre the message, so it depends on the full-height boxes around
 * it.
 */
function Notice({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        padding: '24px',
        height: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        fontFamily: appTextFont,
        fontSize: 14,
        lineHeight: 1.4,
        color: TextColors.value,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Turns the bytes into a URL for an img element and allows zooming from half size to four times.
 */
function ZoomableImage({ bytes }: { bytes: Uint8Array }) {
  const url = useImageUrl(bytes);
  const [broken, setBroken] = useState(false);
  // This return comes after both hooks, because React needs the same hooks to run in every render.
  if (broken) return <Notice>{UNREADABLE_IMAGE}</Notice>;
  return (
    <TransformWrapper minScale={0.5} maxScale={4} centerOnInit>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setBroken(true)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A document full screen: a zoomable image, or a notice for a PDF. */
export function FileViewerPage({ bytes, title }: { bytes: Uint8Array; title: string }) {
  // The height has to be handed down through each box, the entrance's inner one included; if one
  // link is missing, the percentage heights below have nothing to refer to. The `minHeight: 0`
  // lets the body shrink below its content's size inside the flex column.
  return (
    <ScreenFrame textFont={false}>
      {buildAppBar(title)}
      {/* The entrance's own box fills the body too. */}
      <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>
        <StaggeredEntrance index={0}>
          <Box sx={{ height: '100%' }}>
            {isPdfDocument(bytes) ? (
              <Notice>
                <PictureAsPdfOutlined sx={{ fontSize: 48, color: AppColors.primary }} />
                {PDF_NOTICE}
              </Notice>
            ) : (
              <ZoomableImage bytes={bytes} />
            )}
          </Box>
        </StaggeredEntrance>
      </Box>
    </ScreenFrame>
  );
}
