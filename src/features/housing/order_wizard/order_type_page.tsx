/*
 * The entry page for submitting an order: an app bar, a short prompt and a list of order types,
 * currently one. Tapping the housing card pushes the wizard page onto the navigator. The page
 * keeps no state and loads nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { buildAppBar } from '../../../core/controls/app_bar';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { pushPage } from '../../../core/navigation/push_page';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { HousingOrderWizardPage } from './housing_order_wizard_page';

const primary = AppColors.primary;

/**
 * Knows only its title and what to do on a tap, so another order type needs just another card with
 * its own page to push. The home icon is fixed here and would be shared by such a card.
 */
function OrderTypeCard({ title, onTap }: { title: string; onTap: () => void }) {
  // A button centres its text by default, so the title is set to start and stretched, which also
  // pushes the arrow to the far end.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: '#FFFFFF',
        boxShadow: cardShadow,
        border: `1px solid ${alpha(primary, 0.14)}`,
        fontFamily: appTextFont,
      }}
    >
      <Box
        sx={{
          width: '48px',
          height: '48px',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: alpha(primary, 0.12),
        }}
      >
        <HomeOutlined sx={{ color: primary }} />
      </Box>
      <Box sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 700, color: primary }}>
        {title}
      </Box>
      <ChevronLeft sx={{ color: primary }} />
    </ButtonBase>
  );
}

/** Where the student chooses which order to submit. */
export function OrderTypePage() {
  // Taken while rendering because hooks cannot be called inside the tap handler, which then uses
  // it from its closure.
  const navigator = useNavigator();
  // Main has minHeight 0 so that, as a flex item, it may become shorter than its content and
  // scroll by itself while the app bar stays in place. The result of pushPage is dropped with
  // void: nothing on this page waits for the wizard to close.
  return (
    <ScreenFrame background="transparent">
      {buildAppBar('تقديم طلب')}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px' }}>
        <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, color: primary }}>
          اختر نوع الطلب
        </Box>
        <Box
          sx={{ marginTop: '6px', marginBottom: '20px', fontSize: 13, color: TextColors.secondary }}
        >
          حدد الطلب الذي تريد تقديمه من القائمة أدناه.
        </Box>
        <OrderTypeCard
          title="طلب سكن"
          onTap={() => void pushPage(navigator, <HousingOrderWizardPage />)}
        />
      </Box>
    </ScreenFrame>
  );
}
