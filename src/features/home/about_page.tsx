/*
 * Builds the about page as a fixed app bar over one scrolling area, which holds the coloured
 * header, a card with the description and a card with the version. Name and version both come from
 * `installedPackage`, while the other texts are constants here. The page keeps no state and loads
 * nothing.
 */
import Box from '@mui/material/Box';
import { buildAppBar } from '../../core/controls/app_bar';
import { StaggeredEntrance } from '../../core/controls/staggered_entrance';
import { AppColors, TextColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { AboutHeader } from './about_header';
import { AboutSectionCard } from './about_section_card';
import { AboutVersionRow } from './about_version_row';
import { HomeColors } from './home_colors';
import { installedPackage } from './installed_package';

/**
 * Shown in the app bar; the page's test finds it as a heading with this exact text.
 */
const title = 'حول التطبيق';
const aboutTitle = 'نبذة عن التطبيق';
/**
 * The page's test holds its own copy and matches it whole, so a change of wording has to be made
 * in both places.
 */
const description =
  '«Morvesta» هو التطبيق الرسمي لخدمات السكن الجامعي. صُمّم خصيصاً لتمكين الطلاب والموظفين من إدارة رحلتهم السكنية رقمياً — من إنشاء الحساب وحتى متابعة الطلبات ودفع الرسوم — دون الحاجة للمراجعة الشخصية في كل خطوة.';
const infoTitle = 'معلومات التطبيق';

/** What the app is, and which version is installed. */
export function AboutPage() {
  const { w, h } = useDesignScale();
  // The page fills its nearest positioned ancestor. `minHeight: 0` lets the main area shrink below
  // its content's height, so it scrolls by itself and the app bar stays in place. The two cards
  // take entrance indexes 1 and 2, following their order on the page.
  return (
    <Box
      dir="rtl"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: HomeColors.pageBackground,
        fontFamily: appTextFont,
        // Square below: the header continues it.
        '& .MuiAppBar-root': { borderRadius: 0 },
      }}
    >
      {buildAppBar(title)}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AboutHeader colour={AppColors.primary} appName={installedPackage.appName} />
        <Box
          sx={{
            paddingLeft: px(w(16)),
            paddingRight: px(w(16)),
            paddingBottom: px(h(24)),
          }}
        >
          <Box sx={{ height: px(h(20)) }} />
          <StaggeredEntrance index={1}>
            <AboutSectionCard title={aboutTitle}>
              <Box
                component="p"
                sx={{ margin: 0, fontSize: 13.5, lineHeight: 1.75, color: TextColors.value }}
              >
                {description}
              </Box>
            </AboutSectionCard>
          </StaggeredEntrance>
          <Box sx={{ height: px(h(14)) }} />
          <StaggeredEntrance index={2}>
            <AboutSectionCard title={infoTitle}>
              <AboutVersionRow version={installedPackage.version} />
            </AboutSectionCard>
          </StaggeredEntrance>
          <Box sx={{ height: px(h(20)) }} />
        </Box>
      </Box>
    </Box>
  );
}
